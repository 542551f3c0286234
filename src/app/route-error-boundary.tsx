// A page that fails to load or draw (its code could not be fetched, a render error) shows a
// message with a way out instead of a blank screen.
import { Component, type ReactNode } from 'react';
import { logger } from '#/platform/logger';
import { crashReports } from '#/platform/crash-reports';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';

interface Props {
  children: ReactNode;
  onBack: () => void;
  canGoBack: boolean;
}

/** Whether the error is a page's code that could not be downloaded (a lazy import that failed). */
export function isCodeDownloadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|importing a module script failed|ChunkLoadError|Unable to preload CSS/i.test(text);
}

export class RouteErrorBoundary extends Component<Props, { failed: boolean; download: boolean }> {
  override state = { failed: false, download: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean; download: boolean } {
    return { failed: true, download: isCodeDownloadFailure(error) };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('Page failed', { error: String(error) });
    crashReports.recordError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="route-error" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, textAlign: 'center' }}>
        <AppText as="h1" text="Não foi possível abrir esta página." size={16} weight={600} align="center" />
        {this.state.download ? (
          <AppText text="Verifique sua conexão com a internet e tente novamente." color={AppColors.grey} align="center" />
        ) : null}
        {this.props.canGoBack ? (
          <AppButton label="Voltar" onPressed={this.props.onBack} />
        ) : (
          // The only page: it stays failed until the app starts again.
          <AppButton label="Recarregar o app" onPressed={() => window.location.reload()} />
        )}
      </main>
    );
  }
}
