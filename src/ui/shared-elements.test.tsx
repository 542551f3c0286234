// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToRoute, goToRoute, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { setRemoteConfigForTests } from '#/platform/remote-config';
import { LoadingSkeleton, TwoStateSwitcher } from './animated';
import { UiFeedback } from './feedback';
import { PageFrame } from './page-frame';
import { LinkTile, MoreMenuEntry, NewFeatureDot, RadioOptionTile, AppCheckBox } from './shared-elements';

// Unmounts what a test rendered; the document is shared, so its elements would otherwise turn up
// in the queries of the next test.
afterEach(() => cleanup());

/**
 * The pages draw nothing because these tests look only at the names and the depth of the route
 * stack.
 */
const table: RouteEntry[] = ['/navigator', '/faq'].map((name) => ({ name, page: () => null, bindings: [] }));

describe('PageFrame', () => {
  // The route stack outlives a single test, so it is rebuilt each time to two entries,
  // "/navigator" below "/faq". Going back then has a page to return to.
  beforeEach(() => {
    resetNavigationForTests(table);
    void clearToRoute('/navigator');
    void goToRoute('/faq');
  });

  it('without a title has no top bar and no back button', () => {
    render(<PageFrame body={<p>Corpo</p>} />);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.getByText('Corpo')).toBeInTheDocument();
  });

  it('runs the back action before going back; without one it only goes back', async () => {
    const order: string[] = [];
    // The callback records the stack's depth at the moment it runs: 2 means "/faq" was still on
    // the stack, while 1 would mean that the page had gone back first.
    const { unmount } = render(<PageFrame title="Perguntas Frequentes" body={<p>Corpo</p>} onBack={() => void order.push(`back:${routeStack.routes.length}`)} />);
    expect(screen.getByRole('heading', { name: 'Perguntas Frequentes' })).toBeInTheDocument();
    // The async `act` lets promises started by the click settle before the stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
    expect(order).toEqual(['back:2']);
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator']);
    // The first half popped "/faq", so it is pushed again for the second page, and the first page
    // is removed so that only one is drawn.
    unmount();
    void goToRoute('/faq');
    // With `closeGlyph` the same control is named "Fechar" instead of "Voltar", and without
    // `onBack` the tap must still pop the route.
    render(<PageFrame title="Ajuda" closeGlyph body={<p />} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator']);
  });

  it('hands its refresh operation and page element to the feedback, and shows its inline alert', () => {
    const feedback = new UiFeedback();
    const refresh = vi.fn();
    render(<PageFrame title="Recuperar senha" feedback={feedback} refresh={refresh} body={<p>Form</p>} />);
    // `toBe` asks for the very same function, so wrapping the operation inside the frame would
    // fail here.
    expect(feedback.refresh).toBe(refresh);
    expect(feedback.pageContext).toBeInstanceOf(HTMLElement);
    // The alert is raised outside a React event, so `act` is needed to have the redraw done before
    // the query.
    act(() => feedback.inlineAlert.show('Código inválido'));
    expect(screen.getByRole('alert')).toHaveTextContent('Código inválido');
  });

  it('awaits the pull-to-refresh action with the indicator showing', async () => {
    // Assigned once the action runs and its promise is created, which lets the test decide when
    // the refresh ends; calling it before the pull would fail.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = render(<PageFrame title="Pedidos" body={<p>Lista</p>} onPullToRefresh={action} />);
    // Events bubble upwards only, so the touch handlers must sit on this parent of `main` or above
    // it; moved onto `main` itself they would not hear these touches.
    const content = container.querySelector('main')!.parentElement!;
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    // The pull is 220 − 100 = 120 px, well over the 64 px that `usePullToRefresh` requires.
    fireEvent.touchMove(content, { touches: [{ clientY: 220 }] });
    // The hook starts the action in a promise callback, after the touch handler has returned, so
    // the async `act` has to run the pending promises before the call is counted.
    await act(async () => fireEvent.touchEnd(content));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Atualizando' })).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'Atualizando' })).toBeNull();
  });
});

describe('remote flags', () => {
  it('show the new-feature marks only while the flags are true, and redraw when configuration activates', () => {
    // With no values set, both flags fall back to false, which gives the starting point without
    // marks.
    setRemoteConfigForTests({});
    render(
      <>
        <NewFeatureDot icon={<span>Mais</span>} />
        <MoreMenuEntry icon="assets/icons/notification.svg" title="Notificações" newBadge />
        <MoreMenuEntry icon="assets/icons/gift.svg" title="Indique um amigo" newBadge />
        <MoreMenuEntry icon="assets/icons/user.svg" title="Meus dados" />
      </>,
    );
    expect(screen.queryByText('Novidade')).toBeNull();
    expect(screen.queryByTestId('new-feature-dot')).toBeNull();
    // Nothing is rendered again by hand: the marks can appear only if the flag readers themselves
    // react to the new configuration.
    act(() => setRemoteConfigForTests({ show_member_get_member_new_feature: 'true', show_new_feature_indicator_more_button: 'true' }));
    // Two of the three entries set `newBadge` and share one flag; "Meus dados" does not set it and
    // stays unmarked even while the flag is true.
    expect(screen.getAllByText('Novidade')).toHaveLength(2);
    expect(screen.getByTestId('new-feature-dot')).toBeInTheDocument();
    // "talvez" is no truth value, and such a value must hide the badge instead of breaking the
    // row.
    act(() => setRemoteConfigForTests({ show_member_get_member_new_feature: 'talvez' }));
    expect(screen.queryByText('Novidade')).toBeNull();
  });
});

describe('rows and animated elements', () => {
  it('a link tile without a leading size has no leading box', () => {
    // `leading` is passed without `leadingSize` on purpose: the size, not the content, decides
    // whether the box is drawn.
    const { container } = render(<LinkTile label="Termos de uso" leading={<span data-testid="lead" />} onTap={() => undefined} />);
    expect(screen.queryByTestId('lead')).toBeNull();
    expect(container.querySelector('button')).toHaveAccessibleName('Termos de uso');
  });

  it('a radio row whose value is the group value is selected; a tap selects', () => {
    const onSelected = vi.fn();
    render(
      <>
        <RadioOptionTile title="Demorou demais" value={1} groupValue={2} onSelected={onSelected} />
        <RadioOptionTile title="Pedi errado" value={2} groupValue={2} onSelected={onSelected} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Pedi errado' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Demorou demais' })).not.toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'Demorou demais' }));
    // The tapped row reports its own value, 1, although the group still holds 2; the parent has to
    // change `groupValue` for the selection to move.
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  it('a check box reports the new value, an absent one counting as false', () => {
    const onChanged = vi.fn();
    render(<AppCheckBox ticked={undefined} onChanged={onChanged} ariaLabel="Aceito os termos" />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Aceito os termos' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('a skeleton that starts without loading shows its child at once, without a fade', () => {
    render(
      <LoadingSkeleton loading={false}>
        <p>Pronto</p>
      </LoadingSkeleton>,
    );
    const wrapper = screen.getByText('Pronto').parentElement!;
    expect(wrapper.style.opacity).toBe('1');
    expect(wrapper.style.transition).toBe('');
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('a skeleton fades its child in when loading ends', () => {
    const { rerender } = render(
      <LoadingSkeleton loading fadeMs={700}>
        <p>Dados</p>
      </LoadingSkeleton>,
    );
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    rerender(
      <LoadingSkeleton loading={false} fadeMs={700}>
        <p>Dados</p>
      </LoadingSkeleton>,
    );
    // The second drawing keeps the same component, so it sees `loading` go from true to false; a
    // fresh render with false would show the child without a fade, as in the test above.
    expect(screen.getByText('Dados').parentElement!.style.transition).toContain('700ms');
  });

  it('a two-state switcher shows only the selected child and animates only on a change', () => {
    const { container, rerender } = render(<TwoStateSwitcher first={<p>Entrega</p>} second={<p>Retirada</p>} index={0} />);
    expect(screen.queryByText('Retirada')).toBeNull();
    // Drawing again with the same index must not count as a change, so no `style` element may
    // appear yet.
    rerender(<TwoStateSwitcher first={<p>Entrega</p>} second={<p>Retirada</p>} index={0} />);
    expect(container.querySelector('style')).toBeNull();
    rerender(<TwoStateSwitcher first={<p>Entrega</p>} second={<p>Retirada</p>} index={1} />);
    expect(screen.getByText('Retirada')).toBeInTheDocument();
    expect(screen.queryByText('Entrega')).toBeNull();
    // The switcher carries its animation in a `style` element of its own, which is why the
    // presence and text of that element tell whether it animates.
    expect(container.querySelector('style')?.textContent).toContain('translateX(50px)');
  });
});
