// UiFeedback: the snackbar, the single loading overlay and the inline alert that every
// screen controller reports through. The overlay host at the app root draws `overlayState`.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { logger } from '#/platform/logger';

export interface SnackbarOptions {
  color?: string;
  durationMs?: number;
  /** Material Icons code point; U+E312 by default. */
  icon?: number;
}

export interface SnackbarEntry extends Required<SnackbarOptions> {
  id: number;
  message: string;
  /** A ready-made message element; drawn instead of the message text when given. */
  content?: ReactNode;
  onTap?: () => void;
}

export interface DialogEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (close: (result?: unknown) => void) => ReactNode;
  dismissible: boolean;
  resolve: (result: unknown) => void;
  /** The accessible name of the dialog when its content has no heading. */
  label?: string;
  /** The route that was on top when the entry opened; it shows only while that route is on top. */
  routeKey?: string;
}

/** The key of the route on top, told by the navigation layer. */
let currentRouteKey: () => string | undefined = () => undefined;
export function setOverlayRouteReader(reader: () => string | undefined): void {
  currentRouteKey = reader;
}

class OverlayState {
  /** The snackbar queue: the first one shows, the others wait their turn. */
  snackbars: SnackbarEntry[] = [];
  loading = false;
  dialogs: DialogEntry[] = [];
  private nextId = 0;

  constructor() {
    makeAutoObservable<OverlayState, 'nextId'>(this, {
      snackbars: observableShallow,
      dialogs: observableShallow,
      nextId: false,
    });
  }

  newId(): number {
    return ++this.nextId;
  }

  get currentSnackbar(): SnackbarEntry | undefined {
    return this.snackbars[0];
  }

  /** The entries of the route on top (a page pushed over a dialog covers it, as it would a page). */
  get shownDialogs(): DialogEntry[] {
    const key = currentRouteKey();
    return this.dialogs.filter((d) => d.routeKey === undefined || key === undefined || d.routeKey === key);
  }

  get topDialog(): DialogEntry | undefined {
    const shown = this.shownDialogs;
    return shown[shown.length - 1];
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

  /** The banner's close button: hide, empty the message, then run the close action. */
  close(): void {
    this.visible = false;
    this.message = '';
    const action = this.closeAction;
    action?.();
  }
}

export class UiFeedback {
  readonly inlineAlert = new InlineAlertState();
  /** The page element the page frame last drew for this controller. */
  pageContext?: HTMLElement | null;
  /** The redraw of the page's views, handed over by the page frame. */
  refresh?: () => void;
}

/** The constructor body shared by every controller: a fresh feedback object. */
let deferringChanges = 0;

/**
 * Runs work (a controller being made and started) with its overlay changes applied right after
 * it, in order: a page's render may be what creates the controller, and React refuses an update
 * of the overlay host while another component renders.
 */
export function withOverlayChangesAfter<T>(work: () => T): T {
  deferringChanges++;
  try {
    return work();
  } finally {
    deferringChanges--;
  }
}

function applyOverlayChange(change: () => void): void {
  if (deferringChanges > 0) queueMicrotask(change);
  else change();
}

export function initUiFeedback(): UiFeedback {
  return new UiFeedback();
}

export const DEFAULT_SNACKBAR_COLOR = '#F44336';
export const BRAND_BROWN = '#502C1D';
export const DEFAULT_SNACKBAR_DURATION_MS = 6000;
export const DEFAULT_SNACKBAR_ICON = 0xe312;

/** The standard snackbar; the feedback argument plays no part in it. An empty message shows nothing. */
export function showSnackbarMessage(_feedback: UiFeedback | undefined, message: string, options: SnackbarOptions = {}): void {
  if (!message) return;
  showTopSnackbar({ ...options, message });
}

/** The builder under `showSnackbarMessage`: queues a snackbar at the top of the screen. */
export function showTopSnackbar(options: SnackbarOptions & { message: string; content?: ReactNode; onTap?: () => void }): number {
  const id = overlayState.newId();
  applyOverlayChange(() =>
    runInAction(() => {
      overlayState.snackbars.push({
      id,
      message: options.message,
      content: options.content,
      onTap: options.onTap,
      color: options.color ?? DEFAULT_SNACKBAR_COLOR,
      durationMs: options.durationMs ?? DEFAULT_SNACKBAR_DURATION_MS,
      icon: options.icon ?? DEFAULT_SNACKBAR_ICON,
      });
    }),
  );
  return id;
}

/** Closes one snackbar (the showing one when no id is given); the next in the queue follows. */
export function dismissSnackbar(id?: number): void {
  const target = id ?? overlayState.currentSnackbar?.id;
  if (target === undefined) return;
  runInAction(() => (overlayState.snackbars = overlayState.snackbars.filter((s) => s.id !== target)));
}

export function clearSnackbars(): void {
  runInAction(() => (overlayState.snackbars = []));
}

/** Reads the deep-link flag; the overlay stays off while a deep-link route opens. */
let deepLinkFlagReader: () => boolean | undefined = () => undefined;
export function setDeepLinkFlagReader(reader: () => boolean | undefined): void {
  deepLinkFlagReader = reader;
}

/** Whether a deep-link route is being opened ("isDeepLinkRoute"); absent counts as false. */
export function readDeepLinkRouteFlag(): boolean | undefined {
  try {
    return deepLinkFlagReader();
  } catch (error) {
    logger.debug('Deep-link flag unreadable', { error: String(error) });
    return undefined;
  }
}

/** Shows the one app-wide loading overlay unless a deep-link route is being opened. */
export function showLoadingOverlay(_feedback?: UiFeedback): void {
  if (readDeepLinkRouteFlag() === true) return;
  insertLoadingOverlayEntry();
}

/** Creates the single overlay entry when none exists; a second show changes nothing. */
export function insertLoadingOverlayEntry(_context?: unknown): void {
  applyOverlayChange(() => {
    if (!overlayState.loading) runInAction(() => (overlayState.loading = true));
  });
}

/** Removes the overlay; the earliest hide ends it for every operation sharing it. */
export function hideLoadingOverlay(_feedback?: UiFeedback): void {
  removeLoadingOverlay();
}

/** Runs the work under the loading overlay; the overlay goes away however the work ends. */
export async function withLoadingOverlay<T>(feedback: UiFeedback | undefined, work: () => Promise<T>): Promise<T> {
  showLoadingOverlay(feedback);
  try {
    return await work();
  } finally {
    hideLoadingOverlay(feedback);
  }
}

export function removeLoadingOverlay(): void {
  applyOverlayChange(() => {
    if (overlayState.loading) runInAction(() => (overlayState.loading = false));
  });
}

export function isLoadingOverlayShown(): boolean {
  return overlayState.loading;
}

/** Opens a dialog or sheet over everything; resolves with the value it was closed with. */
export function openOverlay<R = unknown>(
  kind: DialogEntry['kind'],
  render: DialogEntry['render'],
  options: { dismissible?: boolean; label?: string } = {},
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const entry: DialogEntry = {
      id: overlayState.newId(),
      kind,
      render,
      dismissible: options.dismissible ?? true,
      label: options.label,
      routeKey: currentRouteKey(),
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

/** A route left the stack: the dialogs and sheets it opened close with it. */
export function closeOverlaysOfRoute(routeKey: string): void {
  for (const entry of overlayState.dialogs.filter((d) => d.routeKey === routeKey)) closeOverlay(entry.id);
}

/** Closes the top-most dialog or sheet; answers whether there was one. */
export function closeTopOverlay(result?: unknown): boolean {
  const top = overlayState.topDialog;
  if (!top) return false;
  closeOverlay(top.id, result);
  return true;
}

/** Closes every snackbar, dialog and sheet (top-most first). */
export function closeAllOverlays(): void {
  clearSnackbars();
  for (const entry of [...overlayState.dialogs].reverse()) closeOverlay(entry.id);
}

/**
 * The phone's back gesture: refused under the loading overlay; otherwise it closes the showing
 * snackbar, else the top-most dialog or sheet. Answers true when the gesture was consumed here
 * (the route stack must then not pop).
 */
export function consumeBackGesture(): boolean {
  if (overlayState.loading) {
    logger.debug('called will pop <><><');
    return true;
  }
  if (overlayState.currentSnackbar) {
    dismissSnackbar();
    return true;
  }
  const top = overlayState.topDialog;
  if (top) {
    if (top.dismissible) closeOverlay(top.id);
    return true;
  }
  return false;
}

/** Whether anything the back gesture would close (or that refuses it) is showing. */
export function hasBackConsumer(): boolean {
  return overlayState.loading || overlayState.snackbars.length > 0 || overlayState.dialogs.length > 0;
}

/** Test helper: empties the overlay state. */
export function resetOverlaysForTests(): void {
  runInAction(() => {
    overlayState.snackbars = [];
    overlayState.dialogs = [];
    overlayState.loading = false;
  });
  deepLinkFlagReader = () => undefined;
}
