// A page that fails to load or draw (its code could not be fetched, a render error) shows a
// message with a way out instead of a blank screen.
import { Component, type ReactNode } from 'react';
import { logger } from '#/platform/logger';

interface Props {
  children: ReactNode;
  onBack: () => void;
  canGoBack: boolean;
}

export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('Page failed', { error: String(error) });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="route-error" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, textAlign: 'center' }}>
        <h1 style={{ fontSize: 16, fontWeight: 600, margin: 0 }}>Não foi possível abrir esta página</h1>
        <p style={{ margin: 0, color: '#858585' }}>Verifique sua conexão com a internet e tente novamente.</p>
        {this.props.canGoBack ? (
          <button type="button" onClick={this.props.onBack}>
            Voltar
          </button>
        ) : (
          // The only page: a failed download of its code stays failed until the app reloads.
          <button type="button" onClick={() => window.location.reload()}>
            Recarregar o app
          </button>
        )}
      </main>
    );
  }
}
