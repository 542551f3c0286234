import { registry } from '#/app/registry';
import type { Binding } from '#/app/navigation';
import {
  AboutAppController,
  FaqAnswerController,
  FaqGroupsController,
  PrivacyPolicyController,
  TermsOfServiceController,
} from './app-info-controllers';

export const FaqGroupsBinding: Binding = () => registry.lazyPut(FaqGroupsController, () => new FaqGroupsController());
export const FaqAnswerBinding: Binding = () => registry.lazyPut(FaqAnswerController, () => new FaqAnswerController());
export const AboutAppBinding: Binding = () => registry.lazyPut(AboutAppController, () => new AboutAppController());
export const PrivacyPolicyBinding: Binding = () => registry.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController());
export const TermsOfServiceBinding: Binding = () => registry.lazyPut(TermsOfServiceController, () => new TermsOfServiceController());
