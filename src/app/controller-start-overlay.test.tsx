// @vitest-environment happy-dom
// A page that finds its controller while it renders, the controller showing the loading overlay
// as it starts (help, terms, privacy, the store list): the overlay shows, and React is never
// asked to update the overlay host during that page's render.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { registry } from './registry';
import { hideLoadingOverlay, resetOverlaysForTests, showLoadingOverlay, showSnackbarMessage } from '#/ui/feedback';
import { OverlayHost } from '#/ui/overlay-host';

class LoadingController {
  onInit(): void {
    showLoadingOverlay();
    showSnackbarMessage(undefined, 'Carregando a ajuda');
  }
}

function Page() {
  registry.find(LoadingController);
  return <p>Ajuda</p>;
}

afterEach(() => {
  cleanup();
  registry.reset();
  resetOverlaysForTests();
  vi.restoreAllMocks();
});

it('a controller started by a page\'s render shows its overlay after that render', async () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  registry.lazyPut(LoadingController, () => new LoadingController());
  // The host is up before the page opens, as in the app.
  const { rerender } = render(<OverlayHost />);
  await act(async () => {
    rerender(
      <>
        <Page />
        <OverlayHost />
      </>,
    );
  });
  expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
  expect(screen.getByText('Carregando a ajuda')).toBeTruthy();
  expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
  act(() => hideLoadingOverlay());
  expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull();
});
