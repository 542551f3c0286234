// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './overlay-host';
import {
  closeAllOverlays,
  consumeBackGesture,
  hideLoadingOverlay,
  openOverlay,
  overlayState,
  resetOverlaysForTests,
  setDeepLinkFlagReader,
  showLoadingOverlay,
  showSnackbarMessage,
  UiFeedback,
} from './feedback';

/**
 * Exercises the overlay host together with the overlay state it draws: tests change the state
 * through the feedback functions, then check both the state and the DOM. That state belongs to the
 * module, not to a rendered host, so it is reset before each test. Changes that a mounted host
 * must draw are mostly wrapped in act, so the effects that start timers and move focus have run
 * before the next check.
 */
const feedback = new UiFeedback();

// The host loads its dialog layer lazily; load it once here so the first dialog of a busy run
// is not waiting on a cold module import.
beforeAll(async () => {
  await import('./dialog-layer');
});

// The queue and the dialogs outlive an unmounted host, so without this reset one test's entries
// would show up in the next.
beforeEach(() => resetOverlaysForTests());
afterEach(() => {
  cleanup();
  // Restored here rather than in the test that fakes them, so a failed check can't leave later
  // waitFor calls on a stopped clock.
  vi.useRealTimers();
});

describe('snackbar queue', () => {
  it('shows nothing for an empty message', () => {
    render(<OverlayHost />);
    // The queue itself must stay empty: a blank entry would hold back the messages behind it for
    // its whole duration.
    showSnackbarMessage(feedback, '');
    expect(overlayState.snackbars).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a red snackbar at the top for 6 s, then the next one in the queue', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    // Both are queued together, but the host starts a countdown only for the current entry. The
    // second one's 2000 ms therefore begin when the first leaves at 6000 ms, not when it was
    // queued.
    act(() => {
      showSnackbarMessage(feedback, 'Não foi possível encontrar os banners');
      showSnackbarMessage(feedback, 'Segunda mensagem', { color: '#502C1D', durationMs: 2000 });
    });
    const first = screen.getByRole('button', { name: 'Não foi possível encontrar os banners' });
    expect(first).toHaveStyle({ background: '#F44336' });
    expect(screen.queryByRole('button', { name: 'Segunda mensagem' })).toBeNull();
    // 5999 ms and then 1 ms pin the default duration to exactly 6000 ms.
    act(() => vi.advanceTimersByTime(5999));
    expect(screen.getByRole('button', { name: 'Não foi possível encontrar os banners' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(overlayState.currentSnackbar?.message).toBe('Segunda mensagem');
    // The first snackbar is still in the DOM for its leaving animation, but aria-hidden, so role
    // queries find only the new one.
    expect(screen.getByRole('button', { name: 'Segunda mensagem' })).toHaveStyle({ background: '#502C1D' });
    act(() => vi.advanceTimersByTime(2000));
    expect(overlayState.snackbars).toHaveLength(0);
  });

  it('closes the showing snackbar on a tap, before its time ends', () => {
    render(<OverlayHost />);
    act(() => showSnackbarMessage(feedback, 'Toque para fechar'));
    fireEvent.click(screen.getByRole('button', { name: 'Toque para fechar' }));
    expect(overlayState.snackbars).toHaveLength(0);
    // The leaving copy is drawn outside the status region, so the region empties at once while the
    // old snackbar is still moving away.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();

    act(() => showSnackbarMessage(feedback, 'Deslize para fechar'));
    const snackbar = screen.getByRole('button', { name: 'Deslize para fechar' });
    // A swipe counts when the finger rises by more than 24 px: here 60 - 10 = 50, so the entry is
    // dismissed without a click.
    fireEvent.touchStart(snackbar, { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(snackbar, { changedTouches: [{ clientY: 10 }] });
    expect(overlayState.snackbars).toHaveLength(0);
  });
});

describe('loading overlay', () => {
  it('is one overlay for two shows, removed by the first hide', () => {
    render(<OverlayHost />);
    act(() => {
      showLoadingOverlay(feedback);
      // A second UiFeedback shows that the overlay is shared between instances and that shows are
      // not counted: one hide, from either, removes it.
      showLoadingOverlay(new UiFeedback());
    });
    expect(screen.getAllByRole('progressbar', { name: 'Carregando' })).toHaveLength(1);
    act(() => hideLoadingOverlay(feedback));
    expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull();
  });

  it('takes the focus and lets no key reach the controls under it, then gives the focus back', () => {
    render(
      <>
        <button type="button">Pagar</button>
        <OverlayHost />
      </>,
    );
    const pay = screen.getByRole('button', { name: 'Pagar' });
    pay.focus();
    act(() => showLoadingOverlay(feedback));
    // The overlay's tabIndex of -1 lets it take focus from code while staying out of the tab
    // order.
    expect(screen.getByTestId('loading-overlay')).toHaveFocus();
    // It must be cancelable, or defaultPrevented would stay false even after the overlay's
    // preventDefault.
    const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    // Sent straight to the covered button: the overlay listens on the document in the capture
    // phase, so it stops the key before the button gets it.
    pay.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    act(() => hideLoadingOverlay(feedback));
    // With no dialog or sheet open, focus returns to the element that had it before, provided it
    // is still in the document.
    expect(pay).toHaveFocus();
  });

  it('never draws a show followed by a hide in the same frame', () => {
    const { container } = render(<OverlayHost />);
    const seen: boolean[] = [];
    const observer = new MutationObserver(() => seen.push(container.querySelector('[data-testid="loading-overlay"]') !== null));
    observer.observe(document.body, { childList: true, subtree: true });
    act(() => {
      showLoadingOverlay(feedback);
      hideLoadingOverlay(feedback);
    });
    observer.disconnect();
    expect(seen.every((shown) => !shown)).toBe(true);
  });

  it('stays off while a deep-link route opens, but a hide still removes an earlier one', () => {
    render(<OverlayHost />);
    act(() => showLoadingOverlay(feedback));
    // From here a show is ignored. The overlay from the earlier show is still up, and the next
    // hide has to remove it.
    setDeepLinkFlagReader(() => true);
    act(() => showLoadingOverlay(feedback));
    act(() => hideLoadingOverlay(feedback));
    expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull();
    // With nothing left to hide, this show proves that the flag suppresses the overlay itself, not
    // just a repeated show.
    act(() => showLoadingOverlay(feedback));
    expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull();
  });
});

describe('back gesture', () => {
  it('is refused under the loading overlay and leaves the dialog open', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      // The promise settles when the dialog closes, so `closed` tells a refused gesture from one
      // that reached the dialog.
      void openOverlay('dialog', () => <p>Conteúdo</p>, { label: 'Aviso' }).then(() => (closed = true));
      showLoadingOverlay(feedback);
    });
    // True means the gesture was used up, not that something closed: the dialog is still in the
    // list afterwards.
    expect(consumeBackGesture()).toBe(true);
    expect(overlayState.dialogs).toHaveLength(1);
    act(() => hideLoadingOverlay(feedback));
    expect(consumeBackGesture()).toBe(true);
    // The promise's callback runs after the gesture call has returned, so the flag has to be
    // waited for.
    await waitFor(() => expect(closed).toBe(true));
  });

  it('closes the snackbar first, then the top-most dialog, then lets the route pop', async () => {
    render(<OverlayHost />);
    act(() => {
      void openOverlay('dialog', () => <p>Primeiro</p>, { label: 'Primeiro' });
      void openOverlay('sheet', () => <p>Segundo</p>, { label: 'Segundo' });
      showSnackbarMessage(feedback, 'Mensagem');
    });
    // The dialog layer is lazy, so the sheet's text may appear only after a suspended draw.
    expect(await screen.findByText('Segundo')).toBeInTheDocument();
    act(() => void consumeBackGesture());
    expect(overlayState.snackbars).toHaveLength(0);
    expect(overlayState.dialogs).toHaveLength(2);
    act(() => void consumeBackGesture());
    // The closed entry leaves this list at once, while its element may stay drawn a little longer;
    // hence the wait on the next line.
    expect(overlayState.dialogs.map((d) => d.label)).toEqual(['Primeiro']);
    await waitFor(() => expect(screen.queryByText('Segundo')).toBeNull());
    act(() => void consumeBackGesture());
    expect(overlayState.dialogs).toHaveLength(0);
    // False tells the caller that no overlay took the gesture, so the route may pop.
    expect(consumeBackGesture()).toBe(false);
  });

  it('does not close a dialog that is not dismissible, but still consumes the gesture', () => {
    // No host is rendered: refusing to close is decided in the overlay state, not by the view.
    act(() => void openOverlay('dialog', () => <p>Fixo</p>, { dismissible: false }));
    expect(consumeBackGesture()).toBe(true);
    expect(overlayState.dialogs).toHaveLength(1);
    closeAllOverlays();
  });

  it('closes a dialog with Escape and with a tap outside', async () => {
    render(<OverlayHost />);
    act(() => void openOverlay('dialog', () => <p>Escapável</p>, { label: 'Escapável' }));
    const dialog = await screen.findByRole('dialog', { name: 'Escapável' });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(overlayState.dialogs).toHaveLength(0));

    act(() => void openOverlay('dialog', () => <p>Fora</p>, { label: 'Fora' }));
    await screen.findByRole('dialog', { name: 'Fora' });
    // CSS-module class names can carry a generated part, so the backdrop is found by a fragment of
    // its class.
    const backdrop = document.querySelector('[class*="backdrop"]') as HTMLElement;
    // The whole press is replayed, from pointerdown to click, so the test does not depend on which
    // of these events closes the dialog.
    fireEvent.pointerDown(backdrop, { pointerType: 'mouse', button: 0 });
    fireEvent.mouseDown(backdrop, { button: 0 });
    fireEvent.pointerUp(backdrop, { pointerType: 'mouse', button: 0 });
    fireEvent.click(backdrop, { button: 0 });
    await waitFor(() => expect(overlayState.dialogs).toHaveLength(0));
  });
});
