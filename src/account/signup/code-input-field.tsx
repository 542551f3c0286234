// The four-box code input of the e-mail verification and the password recovery. Typing moves
// the focus along; a long press (or the context menu) offers "Colar", which reads the clipboard.
import { useEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import styles from './signup.module.css';

const BOXES = 4;

export interface CodeInputFieldProps {
  onChanged?: (code: string) => void;
  onSubmitted?: () => void;
}

/** Pasted text fills box i with character i; longer texts are ignored. Answers the new boxes or nothing. */
export function pasteIntoBoxes(boxes: readonly string[], pasted: string): string[] | undefined {
  if (pasted.length > BOXES) return undefined;
  const next = [...boxes];
  for (let i = 0; i < pasted.length; i++) next[i] = pasted[i];
  return next;
}

export function CodeInputField({ onChanged, onSubmitted }: CodeInputFieldProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array(BOXES).fill(''));
  const [menu, setMenu] = useState<{ x: number; y: number } | null>(null);
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  const lastTap = useRef({ x: 0, y: 0 });
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pressTimer.current), []);

  /** What was just put into a box: one character beside its old one, or a whole code. */
  function typedText(old: string, value: string): string {
    if (old === '') return value;
    if (value.length <= 2) {
      if (value.startsWith(old)) return value.slice(old.length);
      if (value.endsWith(old)) return value.slice(0, value.length - old.length);
      return value;
    }
    // A code filled in over the old character, or added after it.
    return value.length <= BOXES || !value.startsWith(old) ? value : value.slice(old.length);
  }

  function typeInto(index: number, value: string): void {
    const typed = typedText(boxes[index], value);
    // Several characters at once (a code filled in by the keyboard's suggestion) go in like a paste.
    if (typed.length > 1) {
      paste(typed);
      return;
    }
    // The box keeps one character: the one just typed.
    const char = typed === '' && value !== '' ? value.slice(-1) : typed;
    const next = [...boxes];
    next[index] = char;
    setBoxes(next);
    onChanged?.(next.join(''));
    if (char !== '' && index < BOXES - 1) inputs.current[index + 1]?.focus();
    if (char === '' && index > 0) inputs.current[index - 1]?.focus();
  }

  function paste(text: string): void {
    const next = pasteIntoBoxes(boxes, text);
    if (!next) return;
    setBoxes(next);
    onChanged?.(text);
    inputs.current[Math.min(text.length, BOXES - 1)]?.focus();
  }

  async function pasteFromClipboard(): Promise<void> {
    setMenu(null);
    let text = '';
    try {
      text = (await navigator.clipboard?.readText()) ?? '';
    } catch {
      text = '';
    }
    paste(text);
  }

  function onKeyDown(index: number, event: KeyboardEvent<HTMLInputElement>): void {
    if (event.key === 'Enter') {
      event.preventDefault();
      if (index === BOXES - 1) onSubmitted?.();
      else inputs.current[index + 1]?.focus();
    } else if (event.key === 'Backspace' && boxes[index] === '' && index > 0) {
      inputs.current[index - 1]?.focus();
    }
  }

  function onPaste(event: ClipboardEvent<HTMLInputElement>): void {
    event.preventDefault();
    paste(event.clipboardData.getData('text'));
  }

  function openMenu(): void {
    setMenu({ ...lastTap.current });
  }

  return (
    <div className={styles.codeRow} role="group" aria-label="Código de verificação">
      {boxes.map((value, index) => (
        <input
          key={index}
          ref={(element) => {
            inputs.current[index] = element;
          }}
          className={styles.codeBox}
          aria-label={`Dígito ${index + 1} do código`}
          value={value}
          inputMode="text"
          autoCapitalize="sentences"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          enterKeyHint={index === BOXES - 1 ? 'done' : 'next'}
          onChange={(event) => typeInto(index, event.target.value)}
          onKeyDown={(event) => onKeyDown(index, event)}
          onPaste={onPaste}
          onPointerDown={(event) => {
            lastTap.current = { x: event.clientX, y: event.clientY };
            clearTimeout(pressTimer.current);
            if (event.pointerType === 'touch') pressTimer.current = setTimeout(openMenu, 500);
          }}
          onPointerUp={() => clearTimeout(pressTimer.current)}
          onPointerLeave={() => clearTimeout(pressTimer.current)}
          onContextMenu={(event) => {
            event.preventDefault();
            lastTap.current = { x: event.clientX, y: event.clientY };
            openMenu();
          }}
        />
      ))}
      {menu && (
        <button type="button" className={styles.pasteMenu} style={{ left: menu.x, top: menu.y }} onClick={() => void pasteFromClipboard()} onBlur={() => setMenu(null)} autoFocus>
          Colar
        </button>
      )}
    </div>
  );
}
