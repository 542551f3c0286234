// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToRoute, goToRoute, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { RecordingAnalyticsSink, setAnalyticsSink } from '#/platform/analytics';
import { logger } from '#/platform/logger';
import { OverlayHost } from './overlay-host';
import { openOverlay, overlayState, resetOverlaysForTests, showSnackbarMessage } from './feedback';
import {
  BottomSheetPanel,
  CustomDialog,
  handleCustomDialogAction,
  openStorePage,
  showCustomDialog,
  showOptionSheet,
  showUpdateRequiredDialog,
  type DialogAlert,
} from './dialogs';

const page = () => null;
const names = ['/navigator', '/product', '/contact_email', '/address_list', '/welcome', '/checkout'];
/**
 * The tests check route names, not page contents, so all routes share one page that draws nothing
 * and have no bindings.
 */
const table: RouteEntry[] = names.map((name) => ({ name, page, bindings: [] }));

/**
 * Bottom of the stack first, the page on view last.
 */
function stackNames(): string[] {
  return routeStack.routes.map((r) => r.name);
}

let analytics: RecordingAnalyticsSink;

// The host loads its dialog layer lazily; load it once here so the first dialog of a busy run
// is not waiting on a cold module import.
beforeAll(async () => {
  // The host's own later import of this module then resolves from the module cache.
  await import('./dialog-layer');
});

// Each test starts with no overlays, an empty registry, a fresh analytics sink and "/navigator" as
// the one route. The route table has to be set before clearToRoute looks for a name in it.
beforeEach(() => {
  resetOverlaysForTests();
  registry.reset();
  resetNavigationForTests(table);
  analytics = new RecordingAnalyticsSink();
  setAnalyticsSink(analytics);
  void clearToRoute('/navigator');
});

// Unmounts what the test rendered, so the screen queries of the next test can't find its buttons.
afterEach(() => cleanup());

/**
 * Pushes the names in order on top of "/navigator". The navigation promises are deliberately not
 * awaited.
 */
async function openOver(stack: string[]): Promise<void> {
  for (const name of stack) void goToRoute(name);
}

describe('handleCustomDialogAction', () => {
  // Each row starts from "/navigator" with "/product" on top. "welcome" replaces the whole stack
  // and "back" removes one page, while an empty, unknown or missing action leaves the stack as it
  // was.
  it.each([
    ['waiting_list', ['/navigator', '/product', '/contact_email']],
    ['welcome', ['/welcome']],
    ['back', ['/navigator']],
    ['', ['/navigator', '/product']],
    ['something-else', ['/navigator', '/product']],
    [undefined, ['/navigator', '/product']],
  ])('%j leaves the stack as %j', async (action, expected) => {
    await openOver(['/product']);
    const close = vi.fn();
    // The stack is read right after this call, so the action has to change the routes
    // synchronously.
    handleCustomDialogAction({ close }, action);
    expect(close).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(expected);
  });

  // The stack holds just "/navigator" here, as beforeEach left it.
  it('"back" never pops the last route of the stack', () => {
    const close = vi.fn();
    handleCustomDialogAction({ close }, 'back');
    expect(stackNames()).toEqual(['/navigator']);
  });

  it('"change_address" closes every overlay, leaves the page and opens the address list', async () => {
    render(<OverlayHost />);
    await openOver(['/product']);
    let result: unknown;
    // Two kinds of overlay are opened, so closing just the dialogs or just the snackbars would
    // fail the test.
    act(() => {
      void openOverlay('sheet', () => <p>Outra</p>);
      showSnackbarMessage(undefined, 'Aviso');
    });
    // This stand-alone close records its argument and removes nothing, so the emptied overlay
    // lists below must come from the action itself.
    const close = vi.fn((r?: unknown) => (result = r));
    act(() => handleCustomDialogAction({ close }, 'change_address'));
    expect(result).toBe(true);
    expect(overlayState.snackbars).toHaveLength(0);
    expect(overlayState.dialogs).toHaveLength(0);
    // "/product" is gone, not covered: the address list sits directly on the tab host.
    expect(stackNames()).toEqual(['/navigator', '/address_list']);
  });

  it('"catalog" lands on the tab host with the club tab, without tab analytics', async () => {
    // beforeEach emptied the registry, so the controller is registered here; the tab is later read
    // from that same registration.
    registry.put(TabHostController, () => new TabHostController());
    await openOver(['/product', '/checkout']);
    handleCustomDialogAction({ close: vi.fn() }, 'catalog');
    expect(stackNames()).toEqual(['/navigator', '/navigator']);
    // The tab may change after the navigation call has returned, so the check is retried until it
    // holds.
    await waitFor(() => expect(registry.find(TabHostController).currentTab).toBe(1));
    // The sink was installed before any navigation of this test, so the empty list covers the
    // pushes as well as the tab change.
    expect(analytics.events).toEqual([]);
  });

  // Both calls share one close mock, hence the count of 2 after the second.
  it('"custom" runs the callback and closes; without a callback it only closes', () => {
    const callback = vi.fn();
    const close = vi.fn();
    handleCustomDialogAction({ close, customCallback: callback }, 'custom');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    handleCustomDialogAction({ close }, 'custom');
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('CustomDialog', () => {
  // The button goes back and the link has an empty action, so one alert covers both a choice that
  // navigates and one that just closes.
  const alert: DialogAlert = {
    id: 'x',
    title: 'Produto indisponível',
    content: 'Este produto acabou.',
    button: { title: 'Voltar ao cardápio', action: 'back' },
    link: { title: 'Fechar aviso', action: '' },
  };

  it('has no close icon when its button goes back, and the button leaves the page under it', async () => {
    await openOver(['/product']);
    render(<OverlayHost />);
    act(() => void showCustomDialog(alert));
    // The host brings in its dialog layer lazily, so the dialog is awaited, not read at once.
    const dialog = await screen.findByRole('dialog', { name: 'Produto indisponível' });
    expect(dialog).toHaveTextContent('Este produto acabou.');
    // A string name has to match in full, so the link "Fechar aviso" doesn't count as the close
    // icon "Fechar".
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar ao cardápio' }));
    expect(overlayState.dialogs).toHaveLength(0);
    expect(stackNames()).toEqual(['/navigator']);
  });

  it('closes by its close icon without running an action; shows no icon, subtitle or link when absent', async () => {
    const close = vi.fn();
    const callback = vi.fn();
    // Rendered without the host and with a mock close, so the dialog stays on screen after the
    // click and its buttons can still be counted.
    render(<CustomDialog alert={{ title: 'Aviso', button: { title: 'Ok', action: 'custom' } }} customCallback={callback} close={close} />);
    expect(screen.queryByRole('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    // The close icon and "Ok"; a link would make a third.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  // The link's action is empty, so a closed dialog is the whole expected effect.
  it('runs the link action through the same table', async () => {
    render(<OverlayHost />);
    act(() => void showCustomDialog(alert));
    fireEvent.click(await screen.findByRole('button', { name: 'Fechar aviso' }));
    expect(overlayState.dialogs).toHaveLength(0);
  });

  it('update dialog: "Atualizar" opens the store page and closes; a tap outside only closes', async () => {
    // Keeps the test from opening a real window, and answers an object as a browser does for a
    // window that opened.
    const open = vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window);
    render(<OverlayHost />);
    act(() => void showUpdateRequiredDialog());
    const dialog = await screen.findByRole('dialog', { name: /Atualização do aplicativo/ });
    expect(dialog).toHaveTextContent('Algumas mudanças recentes no aplicativo requerem uma');
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(String(open.mock.calls[0][0])).toMatch(/\/store\/apps\/details\?id=/);
    expect(overlayState.dialogs).toHaveLength(0);

    act(() => void showUpdateRequiredDialog());
    // Waits until the second dialog is drawn, because the backdrop looked up next exists only
    // along with it.
    await screen.findByRole('dialog', { name: /Atualização do aplicativo/ });
    // Matched by part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    const backdrop = document.querySelector('[class*="backdrop"]') as HTMLElement;
    // fireEvent sends just the one event it names, so a full press outside is put together from
    // pointer down, mouse down and click.
    fireEvent.pointerDown(backdrop, { pointerType: 'mouse', button: 0 });
    fireEvent.mouseDown(backdrop, { button: 0 });
    fireEvent.click(backdrop, { button: 0 });
    await waitFor(() => expect(overlayState.dialogs).toHaveLength(0));
    // Still the one call from "Atualizar" above, which shows that the tap outside opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('openStorePage', () => {
  it('opens the store page in a new window without an error, although window.open answers null for "noopener"', () => {
    // Browsers answer null when "noopener" is asked for, even if the window opened, so null must
    // not be logged as a failure.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const error = vi.spyOn(logger, 'error');
    expect(() => openStorePage()).not.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
    expect(String(open.mock.calls[0][0])).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=/);
    // The third argument of window.open is its feature string.
    expect(String(open.mock.calls[0][2])).toContain('noopener');
    expect(error).not.toHaveBeenCalled();
  });
});

describe('sheets', () => {
  // The two options share a label and differ by value, so a choice looked up by label would hand
  // back the wrong one.
  it('option sheet: closes first, then hands back the tapped option, even with equal labels', async () => {
    render(<OverlayHost />);
    const chosen: unknown[] = [];
    // Starts at -1, a length no list can have, so the 0 expected below also proves that the
    // callback ran.
    let openWhenChosen = -1;
    act(() =>
      void showOptionSheet(
        [
          { label: 'Cartão', value: { id: 1 } },
          { label: 'Cartão', value: { id: 2 } },
        ],
        (value) => {
          // Read inside the callback, the one moment that shows whether the sheet had closed
          // before the choice was handed over.
          openWhenChosen = overlayState.dialogs.length;
          chosen.push(value);
        },
        'Meio de Pagamento',
      ),
    );
    const buttons = await screen.findAllByRole('button', { name: 'Cartão' });
    fireEvent.click(buttons[1]);
    expect(chosen).toEqual([{ id: 2 }]);
    expect(openWhenChosen).toBe(0);
  });

  // The options' callback must stay untouched, so the caller can't take a cancel for a choice.
  it('option sheet: "Cancelar" closes without a choice', async () => {
    render(<OverlayHost />);
    const chosen = vi.fn();
    act(() => void showOptionSheet([{ label: 'Pix', value: 'pix' }], chosen, 'Meio de Pagamento'));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    expect(overlayState.dialogs).toHaveLength(0);
    expect(chosen).not.toHaveBeenCalled();
  });

  // The cancel button belongs to the header, so leaving out the title removes both, while the body
  // is still drawn.
  it('a panel with an empty title has no header, so no "Cancelar" even with its flag', () => {
    render(
      <BottomSheetPanel title="" showCancel>
        <p>Corpo</p>
      </BottomSheetPanel>,
    );
    expect(screen.getByText('Corpo')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
