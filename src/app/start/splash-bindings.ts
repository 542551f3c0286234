// The bindings of "/", fetched with the splash page.
import type { Binding } from '#/app/navigation';
import { AddressBinding } from '#/address/address-binding';
import { SplashBinding } from './startup-controller';

export const splashBindings: readonly Binding[] = [AddressBinding, SplashBinding];
