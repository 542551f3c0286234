/*
 * Checks the assembled route table against two hand-written lists: the names that may exist, and
 * the exact binding order of selected routes. The table is built once and shared by the tests,
 * which only read it. Bindings are read through a helper that loads those of lazy routes first, so
 * both kinds of entry compare the same way. The bindings are compared, not run.
 */
import { describe, expect, it } from 'vitest';
import { AddressBinding } from '#/address/address-binding';
import { MoreTabBinding, NotificationCentreBinding } from '#/account/more-bindings';
import { SignInOptionsBinding } from '#/account/signin/signin-bindings';
import { ClubPresentationBinding, LoyaltyClubBinding, LoyaltyTermsBinding } from '#/loyalty/loyalty-bindings';
import { HomeBinding, HomeStateBinding } from '#/ordering/home/home-bindings';
import { OrdersBinding } from '#/orders/orders-bindings';
import type { Binding, LazyRouteEntry, RouteEntry } from './navigation';
import { buildRouteTable } from './route-table';
import { NoInternetBinding } from './connectivity/no-internet-controller';
import { OnboardingBinding } from './start/onboarding-controller';
import { SplashBinding } from './start/startup-controller';
import { TabHostBinding } from './tab-host/tab-host-controller';

// Every name the app may ever open, spelled as the platform's links and the other clients know them.
const KNOWN_NAMES = [
  '/', '/onboard', '/allow_location', '/address', '/allow_notification', '/welcome', '/signup_name',
  '/signup_email', '/signup_cpf', '/signup_phone', '/signup_password', '/signup_email_token', '/login',
  '/policies', '/terms', '/navigator', '/loyalty_signup', '/my_notifications', '/my_notifications_details',
  '/my_account', '/contact_email', '/received_email', '/follow_order', '/access_data', '/personal_information',
  '/address_list', '/email_forgot_password', '/token_forgot_password', '/password_forgot_password',
  '/faq_group', '/faq', '/payment_card_list', '/PaymenMethodsView', '/payment_card_form', '/GiftCardFormView',
  '/cart', '/checkout', '/successful_purchase', '/successful_purchase_pix', '/about_app',
  '/signup_terms_and_policies', '/coupon_search', '/without_wifi', '/loyalty_presentation',
  '/loyalty_successful', '/loyalty_benefit', '/loyalty_expiring', '/loyalty_terms', '/points_extract',
  '/reason_cancel', '/points_table', '/banner_terms', '/banner_terms_details', '/store_list',
  '/complete_address', '/AddressPickerView', '/InvitationView', '/SignupInvitationCodeView',
  '/signup_birth_date', '/communications-manager',
];

/** A route's bindings; those of a route whose controllers load with its page once their code is there. */
async function bindingsOf(entry: RouteEntry | undefined): Promise<readonly Binding[] | undefined> {
  // The cast only makes loadBindings readable; an entry without it falls through to its plain
  // bindings.
  const lazy = entry as LazyRouteEntry | undefined;
  return lazy?.loadBindings ? lazy.loadBindings() : entry?.bindings;
}

describe('route table', () => {
  // Built while the tests are being collected, so a duplicate name, on which buildRouteTable
  // throws, fails here before a test runs.
  const table = buildRouteTable();

  it('holds only known names, each once', () => {
    // Pins the length of the list, so adding or dropping a name has to be done here as well.
    expect(KNOWN_NAMES).toHaveLength(60);
    const names = table.map((entry) => entry.name);
    // Filtering rather than testing a boolean makes a failure print the unexpected names. A known
    // name without a route passes, as the check goes one way only.
    expect(names.filter((name) => !KNOWN_NAMES.includes(name))).toEqual([]);
    // A set drops repeats, so its size falls below the array's length if a name occurs twice.
    expect(new Set(names).size).toBe(names.length);
  });

  // Order matters: a factory finds what the bindings before it registered.
  it.each<[string, Binding[]]>([
    ['/', [AddressBinding, SplashBinding]],
    ['/onboard', [SignInOptionsBinding, AddressBinding, OnboardingBinding]],
    ['/welcome', [AddressBinding, SignInOptionsBinding]],
    [
      '/navigator',
      [
        AddressBinding,
        HomeStateBinding,
        HomeBinding,
        MoreTabBinding,
        OrdersBinding,
        NotificationCentreBinding,
        TabHostBinding,
        LoyaltyTermsBinding,
        ClubPresentationBinding,
        LoyaltyClubBinding,
      ],
    ],
    ['/without_wifi', [NoInternetBinding]],
    ['/received_email', []],
  ])('%s runs its bindings in order', async (name, bindings) => {
    // Array equality includes order, so swapping two bindings fails. A name missing from the table
    // gives undefined, which differs even from the empty list expected for '/received_email'.
    expect(await bindingsOf(table.find((entry) => entry.name === name))).toEqual(bindings);
  });
});
