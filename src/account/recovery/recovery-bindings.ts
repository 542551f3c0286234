// Bindings of the password-recovery routes.
import { controllerBinding } from '#/app/navigation';
import { RecoveryCodeController, RecoveryEmailController, RecoveryPasswordController } from './recovery-controllers';

/**
 * Each page finds its controller in the registry by this same class, so a route needs the binding
 * that matches its page.
 */
export const RecoveryEmailBinding = controllerBinding(RecoveryEmailController);
export const RecoveryCodeBinding = controllerBinding(RecoveryCodeController);
export const RecoveryPasswordBinding = controllerBinding(RecoveryPasswordController);
