// Bindings of the password-recovery routes.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { RecoveryCodeController, RecoveryEmailController, RecoveryPasswordController } from './recovery-controllers';

export const RecoveryEmailBinding: Binding = () => registry.lazyPut(RecoveryEmailController, () => new RecoveryEmailController());
export const RecoveryCodeBinding: Binding = () => registry.lazyPut(RecoveryCodeController, () => new RecoveryCodeController());
export const RecoveryPasswordBinding: Binding = () => registry.lazyPut(RecoveryPasswordController, () => new RecoveryPasswordController());
