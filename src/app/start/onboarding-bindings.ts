// The bindings of "/onboard", fetched with the carousel.
import type { Binding } from '#/app/navigation';
import { AddressBinding } from '#/address/address-binding';
import { SignInOptionsBinding } from '#/account/signin/signin-bindings';
import { OnboardingBinding } from './onboarding-controller';

export const onboardingBindings: readonly Binding[] = [SignInOptionsBinding, AddressBinding, OnboardingBinding];
