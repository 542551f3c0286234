// UiFeedback: the snackbar, the single loading overlay and the inline alert that every
// screen controller reports through. The overlay host at the app root draws `overlayState`.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';

export interface SnackbarOptions {
  color?: string;
  durationMs?: number;
  /** Material Icons code point; U+E312 by default. */
  icon?: number;
}

export interface SnackbarEntry extends Required<SnackbarOptions> {
  id: number;
  message: string;
}

export interface DialogEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (close: (result?: unknown) => void) => ReactNode;
  dismissible: boolean;
  resolve: (result: unknown) => void;
}

class OverlayState {
  snackbars: SnackbarEntry[] = [];
  loading = false;
  dialogs: DialogEntry[] = [];
  private nextId = 0;

  constructor() {
    makeAutoObservable<OverlayState, 'nextId'>(this, { dialogs: observableShallow, nextId: false });
  }

  newId(): number {
    return ++this.nextId;
  }
}

export const overlayState = new OverlayState();

export class InlineAlertState {
  visible = false;
  message = '';
  closeAction?: () => void;

  constructor() {
    makeAutoObservable(this);
  }

  show(message: string, closeAction?: () => void): void {
    this.visible = true;
    this.message = message;
    this.closeAction = closeAction;
  }

  close(): void {
    this.visible = false;
    this.message = '';
    const action = this.closeAction;
    action?.();
  }
}

export class UiFeedback {
  readonly inlineAlert = new InlineAlertState();
  /** The redraw of the page's views, handed over by the page frame. */
  refresh?: () => void;
}

export const DEFAULT_SNACKBAR_COLOR = '#F44336';
export const BRAND_BROWN = '#502C1D';

export function showSnackbarMessage(_feedback: UiFeedback | undefined, message: string, options: SnackbarOptions = {}): void {
  if (!message) return;
  runInAction(() => {
    overlayState.snackbars.push({
      id: overlayState.newId(),
      message,
      color: options.color ?? DEFAULT_SNACKBAR_COLOR,
      durationMs: options.durationMs ?? 6000,
      icon: options.icon ?? 0xe312,
    });
  });
}

/** Reads the deep-link flag; the overlay stays off while a deep-link route opens. */
let deepLinkFlagReader: () => boolean | undefined = () => undefined;
export function setDeepLinkFlagReader(reader: () => boolean | undefined): void {
  deepLinkFlagReader = reader;
}

export function showLoadingOverlay(_feedback?: UiFeedback): void {
  if (deepLinkFlagReader() === true) return;
  runInAction(() => (overlayState.loading = true));
}

export function hideLoadingOverlay(_feedback?: UiFeedback): void {
  runInAction(() => (overlayState.loading = false));
}

/** Opens a dialog or sheet over everything; resolves with the value it was closed with. */
export function openOverlay<R = unknown>(
  kind: DialogEntry['kind'],
  render: DialogEntry['render'],
  options: { dismissible?: boolean } = {},
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const entry: DialogEntry = {
      id: overlayState.newId(),
      kind,
      render,
      dismissible: options.dismissible ?? true,
      resolve: resolve as (result: unknown) => void,
    };
    runInAction(() => overlayState.dialogs.push(entry));
  });
}

export function closeOverlay(id: number, result?: unknown): void {
  const entry = overlayState.dialogs.find((d) => d.id === id);
  if (!entry) return;
  runInAction(() => (overlayState.dialogs = overlayState.dialogs.filter((d) => d.id !== id)));
  entry.resolve(result);
}

/**
 * The phone's back gesture: refused under the loading overlay, closes the top-most dialog or
 * sheet first. Answers true when the gesture was consumed here.
 */
export function consumeBackGesture(): boolean {
  if (overlayState.loading) return true;
  const top = overlayState.dialogs[overlayState.dialogs.length - 1];
  if (top) {
    if (top.dismissible) closeOverlay(top.id);
    return true;
  }
  return false;
}
