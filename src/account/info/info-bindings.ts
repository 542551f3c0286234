/*
 * Pairs each controller of the information pages with a route binding, which the lazy route table
 * imports on demand and hands to the route of the matching page.
 */
import { controllerBinding } from '#/app/navigation';
import {
  AboutAppController,
  FaqAnswerController,
  FaqGroupsController,
  PrivacyPolicyController,
  TermsOfServiceController,
} from './app-info-controllers';

export const FaqGroupsBinding = controllerBinding(FaqGroupsController);
export const FaqAnswerBinding = controllerBinding(FaqAnswerController);
export const AboutAppBinding = controllerBinding(AboutAppController);
export const PrivacyPolicyBinding = controllerBinding(PrivacyPolicyController);
export const TermsOfServiceBinding = controllerBinding(TermsOfServiceController);
