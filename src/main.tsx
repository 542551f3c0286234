// Start-up: each step is guarded so the root view always appears.
import { createRoot } from 'react-dom/client';
import './ui/theme.css';
import { RootAppView } from './app/root-app-view';
import { routeStack } from './app/navigation';
import { buildRouteTable } from './app/route-table';
import { installHistoryMirror } from './app/history-mirror';
import { runStartupSequence } from './app/start/startup-sequence';
import { logger } from './platform/logger';
import { registerInvitationServices } from './loyalty/invitation/invitation-services';
import { registerServiceWorkerAfterStart } from './platform/offline-shell';
import { fetchWordmarkFont } from './ui/wordmark-font';
import { preloadStartRoute } from './app/shell-routes';

function showRootView(): void {
  try {
    routeStack.setTable(buildRouteTable());
  } catch (error) {
    logger.error('Route table failed', { error: String(error) });
  }
  try {
    // The invitation module's layers, before the root view appears.
    registerInvitationServices();
  } catch (error) {
    logger.error('Invitation services failed', { error: String(error) });
  }
  // After the app link was read: the mirror resets the address bar to "/".
  installHistoryMirror();
  createRoot(document.getElementById('root')!).render(<RootAppView />);
}

fetchWordmarkFont();
preloadStartRoute();
void runStartupSequence({ showRootView });
registerServiceWorkerAfterStart();
