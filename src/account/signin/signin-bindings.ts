// Route bindings of this feature: they register its controllers in the registry.
import { controllerBinding } from '#/app/navigation';
import { SignInOptionsController } from './sign-in-options-controller';

export const SignInOptionsBinding = controllerBinding(SignInOptionsController);
