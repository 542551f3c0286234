// Bindings of the sign-up step routes. The wizard registers most step controllers itself
// (with their next actions); a binding only fills in a missing one.
import { controllerBinding } from '#/app/navigation';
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

export const SignUpNameBinding = controllerBinding(SignUpNameController);
export const SignUpEmailBinding = controllerBinding(SignUpEmailController);
export const SignUpEmailCodeBinding = controllerBinding(SignUpEmailCodeController);
export const SignUpCpfBinding = controllerBinding(SignUpCpfController);
export const SignUpPhoneBinding = controllerBinding(SignUpPhoneController);
export const SignUpPasswordBinding = controllerBinding(SignUpPasswordController);
export const SignUpTermsBinding = controllerBinding(SignUpTermsController);
export const SignUpBirthDateBinding = controllerBinding(SignUpBirthDateController);
