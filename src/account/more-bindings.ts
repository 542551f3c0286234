// Route bindings of this feature: they register its controllers in the registry.
import { controllerBinding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { MoreTabController } from './more/more-tab-controller';

export const MoreTabBinding = controllerBinding(MoreTabController);
export { NotificationCentreBinding } from './notifications/notification-controllers';
