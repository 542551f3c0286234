// Route bindings of this feature: they register its controllers in the registry.
import type { Binding } from '#/app/navigation';

export const MoreTabBinding: Binding = () => {};
export { NotificationCentreBinding } from './notifications/notification-controllers';
