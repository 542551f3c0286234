// Route bindings of this feature: they register its controllers in the registry.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { SignInOptionsController } from './sign-in-options-controller';

export const SignInOptionsBinding: Binding = () => {
  registry.lazyPut(SignInOptionsController, () => new SignInOptionsController());
};
