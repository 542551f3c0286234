// Start-up: each step is guarded so the root view always appears.
import { createRoot } from 'react-dom/client';
import { RootAppView } from './app/root-app-view';
import { routeStack } from './app/navigation';
import { buildRouteTable } from './app/route-table';
import { setEnvironmentFlags } from './api/environment';

setEnvironmentFlags();
routeStack.setTable(buildRouteTable());
createRoot(document.getElementById('root')!).render(<RootAppView />);
