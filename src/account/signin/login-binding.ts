// Binding of the e-mail sign-in route.
import { controllerBinding } from '#/app/navigation';
import { LoginController } from './login-controller';

export const LoginBinding = controllerBinding(LoginController);
