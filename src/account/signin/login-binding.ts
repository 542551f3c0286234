// Binding of the e-mail sign-in route.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { LoginController } from './login-controller';

export const LoginBinding: Binding = () => registry.lazyPut(LoginController, () => new LoginController());
