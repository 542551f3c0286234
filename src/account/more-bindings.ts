// Route bindings of this feature: they register its controllers in the registry.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { MoreTabController } from './more/more-tab-controller';

export const MoreTabBinding: Binding = () => {
  registry.lazyPut(MoreTabController, () => new MoreTabController());
};
export { NotificationCentreBinding } from './notifications/notification-controllers';
