// Bindings of the sign-up step routes. The wizard registers most step controllers itself
// (with their next actions); a binding only fills in a missing one.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import {
  SignUpBirthDateController,
  SignUpCpfController,
  SignUpEmailCodeController,
  SignUpEmailController,
  SignUpNameController,
  SignUpPasswordController,
  SignUpPhoneController,
  SignUpTermsController,
} from './signup-step-controllers';

export const SignUpNameBinding: Binding = () => registry.lazyPut(SignUpNameController, () => new SignUpNameController());
export const SignUpEmailBinding: Binding = () => registry.lazyPut(SignUpEmailController, () => new SignUpEmailController());
export const SignUpEmailCodeBinding: Binding = () => registry.lazyPut(SignUpEmailCodeController, () => new SignUpEmailCodeController());
export const SignUpCpfBinding: Binding = () => registry.lazyPut(SignUpCpfController, () => new SignUpCpfController());
export const SignUpPhoneBinding: Binding = () => registry.lazyPut(SignUpPhoneController, () => new SignUpPhoneController());
export const SignUpPasswordBinding: Binding = () => registry.lazyPut(SignUpPasswordController, () => new SignUpPasswordController());
export const SignUpTermsBinding: Binding = () => registry.lazyPut(SignUpTermsController, () => new SignUpTermsController());
export const SignUpBirthDateBinding: Binding = () => registry.lazyPut(SignUpBirthDateController, () => new SignUpBirthDateController());
