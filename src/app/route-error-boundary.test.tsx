// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteErrorBoundary } from './route-error-boundary';

/**
 * Throws while rendering, since an error boundary catches render errors but not those of event
 * handlers.
 */
function Broken({ error }: { error: Error }): never {
  throw error;
}

describe('the page that failed', () => {
  afterEach(cleanup);

  // The first message matches none of the patterns in isCodeDownloadFailure; the second matches
  // "dynamically imported module", so only it adds the connection hint.
  it.each([
    { name: 'a render error', error: new Error('Controller not registered: OrderModeState'), blamesConnection: false },
    { name: 'code that could not be downloaded', error: new TypeError('Failed to fetch dynamically imported module: /assets/x.js'), blamesConnection: true },
  ])('$name: says so, and the connection only when the code did not come', ({ error, blamesConnection }) => {
    // React logs caught render errors to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <RouteErrorBoundary canGoBack onBack={() => {}}>
        <Broken error={error} />
      </RouteErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Não foi possível abrir esta página.' })).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so one line checks
    // both rows.
    expect(screen.queryByText('Verifique sua conexão com a internet e tente novamente.') !== null).toBe(blamesConnection);
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  });
});
