// AppTextField: the shared single-line input in a bordered box, with its validation message,
// optional '#'-digit mask and the eye toggle of obscurable fields.
import { observer } from 'mobx-react-lite';
import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import styles from './app-text-field.module.css';
import { FormContext, type TextFieldController } from './form';
import { applyMask, maskedCursor } from './formatters';
import { MaterialIcon } from './material-icon';
import { AppColors } from './colors';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'datetime' | 'multiline' | 'url';

export interface AppTextFieldProps {
  /**
   * When given, the controller owns the text and the field only reads and writes it; without one
   * the field keeps its own copy.
   */
  controller?: TextFieldController;
  label?: string;
  hint?: string;
  /** The accessible name when there is no label. */
  ariaLabel?: string;
  keyboard?: KeyboardKind;
  textAction?: 'next' | 'done';
  /** '#' = one digit; every other character is written by the field. */
  mask?: string;
  /**
   * Counted on the text shown, so the fixed characters of a mask use up part of it.
   */
  maxLength?: number;
  obscurable?: boolean;
  readOnly?: boolean;
  enabled?: boolean;
  disabledFillColor?: string;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /**
   * Runs on Enter whatever textAction is, with the text of the latest render.
   */
  onSubmitted?: (text: string) => void;
  /**
   * The answer is the message to show; undefined, null or an empty text accepts the value.
   */
  validator?: (text: string) => string | undefined | null;
  prefix?: ReactNode;
  /** Size limits of the prefix view (min/max width and height). */
  prefixLimits?: CSSProperties;
  suffix?: ReactNode;
  suffixLimits?: CSSProperties;
  textStyle?: CSSProperties;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  /** Space around the whole field; 16 on every side by default. */
  padding?: number | string;
  name?: string;
  autoComplete?: string;
  id?: string;
}

/**
 * The Record type makes a new KeyboardKind without an entry here a compile error. These values
 * only hint at the on-screen keyboard and restrict nothing.
 */
const INPUT_MODE: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  datetime: 'numeric',
  url: 'url',
};

export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const {
    controller,
    label,
    hint = '',
    ariaLabel,
    keyboard = 'text',
    textAction,
    mask,
    maxLength,
    obscurable = false,
    readOnly = false,
    enabled = true,
    disabledFillColor = AppColors.greyDisabledFill,
    onTap,
    onChanged,
    onSubmitted,
    validator,
    prefix,
    prefixLimits,
    suffix,
    suffixLimits,
    textStyle,
    textAlign = 'start',
    padding = 16,
    name,
    autoComplete,
  } = props;
  const form = useContext(FormContext);
  const generatedId = useId();
  const id = props.id ?? generatedId;
  const [localText, setLocalText] = useState(controller?.text ?? '');
  const text = controller ? controller.text : localText;
  const [error, setError] = useState<string | undefined>();
  const [hidden, setHidden] = useState(obscurable);
  const inputRef = useRef<HTMLInputElement>(null);
  // Where the caret belongs after a masked change. It waits in a ref because it can be applied
  // only once React has written the new value to the input.
  const pendingCursor = useRef<number | null>(null);
  // Registration happens once per form, so its validate closure would keep the first text and
  // validator. This ref, refreshed on each render, lets it read the current ones.
  const latest = useRef({ text, validator });
  latest.current = { text, validator };

  useEffect(() => {
    if (!form) return;
    // The value register returns becomes the effect's cleanup, which React runs on unmount or when
    // the form changes.
    return form.register({
      validate: () => {
        const answer = latest.current.validator?.(latest.current.text) ?? undefined;
        setError(answer || undefined);
        return !answer;
      },
      reset: () => setError(undefined),
    });
  }, [form]);

  // Runs after every render and before paint, because writing a reformatted value makes the
  // browser move the caret to the end. The position is capped to the text's length and applied
  // only while the field has focus, then cleared so a later render cannot reuse it.
  useLayoutEffect(() => {
    if (pendingCursor.current !== null && inputRef.current && document.activeElement === inputRef.current) {
      const at = Math.min(pendingCursor.current, inputRef.current.value.length);
      inputRef.current.setSelectionRange(at, at);
    }
    pendingCursor.current = null;
  });

  function setText(next: string): void {
    if (controller) {
      if (controller.text !== next) controller.setText(next);
    } else {
      setLocalText(next);
    }
  }

  function handleChange(value: string, cursor: number | null, deleting: boolean): void {
    let next = value;
    if (mask) {
      try {
        let masked = applyMask(value, mask).masked;
        // The text left of the caret decides where the caret goes afterwards. Some input types,
        // email among them, report no caret position; the end is assumed then.
        let before = value.slice(0, cursor ?? value.length);
        // Deleting a fixed character alone would be written back at once: take the digit before it.
        if (deleting && masked === text) {
          // With 01310-1 and the caret after the dash, Backspace leaves 013101, which masks back
          // to the same text. Here raw is 01310, kept is 0131 and the remaining digit is 1, so the
          // field becomes 01311 with the caret after 0131. With no digit before the caret, nothing
          // is removed.
          const raw = applyMask(before, mask).raw;
          const all = applyMask(value, mask).raw;
          const kept = raw.slice(0, -1);
          masked = applyMask(kept + all.slice(raw.length), mask).masked;
          before = kept;
        }
        next = masked;
        pendingCursor.current = maskedCursor(before, mask, masked);
      } catch {
        // If masking throws, the typed text is accepted unmasked rather than lost.
        next = value;
      }
    }
    if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
    // The text is stored before the callback so a listener reading the controller sees the new
    // value. onChanged also runs when masking leaves the text as it was, for example after a
    // letter is typed into a digit mask.
    setText(next);
    onChanged?.(next);
  }

  function handleKeyDown(event: KeyboardEvent<HTMLInputElement>): void {
    if (event.key !== 'Enter') return;
    // Stops the browser's implicit form submission, so Enter does only what is coded here.
    event.preventDefault();
    onSubmitted?.(text);
    const input = event.currentTarget;
    if (textAction === 'next') {
      const scope = input.form ?? document;
      // Candidates come in document order, without disabled or read-only inputs. Outside a form
      // the whole document is searched. After the last input the index finds nothing and focus
      // stays put.
      const inputs = Array.from(scope.querySelectorAll<HTMLInputElement>('input:not([disabled]):not([readonly])'));
      inputs[inputs.indexOf(input) + 1]?.focus();
    } else if (textAction === 'done') {
      input.blur();
    }
  }

  const errorId = `${id}-error`;
  // Any suffix other than null or undefined takes the place of the eye, even on an obscurable
  // field.
  const trailing =
    suffix ??
    (obscurable ? (
      <button
        type="button"
        className={styles.eye}
        aria-label={hidden ? 'Mostrar senha' : 'Ocultar senha'}
        aria-pressed={!hidden}
        onClick={() => setHidden((h) => !h)}
      >
        <MaterialIcon codePoint={hidden ? 0xf4a0 : 0xf4a1} size={22} color={AppColors.greyIcon} />
      </button>
    ) : null);

  // The accessible name comes from the label, else ariaLabel, else a non-blank hint. The native
  // maxLength is left off when there is a mask, since the browser would cut the raw text before it
  // is masked; handleChange does the cutting then.
  return (
    <div className={styles.outer} style={{ padding }}>
      <div className={error ? `${styles.box} ${styles.error}` : styles.box} style={{ background: enabled ? undefined : disabledFillColor }}>
        {prefix && (
          <span className={styles.affix} style={prefixLimits}>
            {prefix}
          </span>
        )}
        <div className={styles.inputArea}>
          {label && (
            <label className={styles.label} htmlFor={id}>
              {label}
            </label>
          )}
          <input
            ref={inputRef}
            id={id}
            name={name}
            className={styles.input}
            style={{ fontSize: 16, textAlign, ...textStyle }}
            value={text}
            placeholder={hint || undefined}
            aria-label={label ? undefined : ariaLabel ?? (hint.trim() || undefined)}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            type={hidden ? 'password' : keyboard === 'email' ? 'email' : 'text'}
            inputMode={INPUT_MODE[keyboard]}
            enterKeyHint={textAction}
            autoComplete={autoComplete}
            readOnly={readOnly}
            disabled={!enabled}
            maxLength={mask ? undefined : maxLength}
            onClick={onTap}
            onKeyDown={handleKeyDown}
            onChange={(event) => {
              const native = event.nativeEvent as InputEvent;
              // Deletions have input types beginning with delete, such as deleteContentBackward.
              // An event without an input type is treated as an insertion.
              const deleting = typeof native.inputType === 'string' && native.inputType.startsWith('delete');
              handleChange(event.target.value, event.target.selectionStart, deleting);
            }}
          />
        </div>
        {trailing && (
          <span className={styles.affix} style={suffix ? suffixLimits : undefined}>
            {trailing}
          </span>
        )}
      </div>
      {error && (
        <div className={styles.errorLine} id={errorId} role="alert">
          <MaterialIcon codePoint={0xf02a1} size={17} color={AppColors.alertRed} />
          <p className={styles.errorText}>{error}</p>
        </div>
      )}
    </div>
  );
});
