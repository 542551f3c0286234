/*
 * Checks the two pure parts of the start decision with tables: the route chosen from three facts,
 * and the product id read out of a link. The link cases go through an AppLinkHolder, whose app
 * link and incoming link are set separately and parsed by different rules, one from the query and
 * one from the fragment.
 */
import { describe, expect, it } from 'vitest';
import { startRouteFor, type StartFacts } from './start-route';
import { AppLinkHolder, productIdFromAppLink, productIdFromIncomingLink } from '#/app/deep-links/app-link-holder';

describe('start route', () => {
  // The link matters only without a session. In the last row the token cancels it, so the unset
  // onboarding flag decides and gives '/onboard'; the same link without a token gives '/welcome'
  // whatever the flag says.
  it.each<[string, StartFacts, string]>([
    ['first start without a link', { productIdInAppLink: false, signedIn: false, sawOnboarding: false }, '/onboard'],
    ['onboarding seen, no session', { productIdInAppLink: false, signedIn: false, sawOnboarding: true }, '/navigator'],
    ['onboarding seen, signed in', { productIdInAppLink: false, signedIn: true, sawOnboarding: true }, '/navigator'],
    ['a link with an id and no token, first start', { productIdInAppLink: true, signedIn: false, sawOnboarding: false }, '/welcome'],
    ['a link with an id and no token, onboarding seen', { productIdInAppLink: true, signedIn: false, sawOnboarding: true }, '/welcome'],
    ['a link with an id and a (guest) token', { productIdInAppLink: true, signedIn: true, sawOnboarding: false }, '/onboard'],
  ])('%s', (_name, facts, route) => {
    expect(startRouteFor(facts)).toBe(route);
  });

  // The path plays no part: '/invite' yields an id as well. The parameter name must match whole,
  // so 'uid=7' and 'paid=3' yield nothing, and of two ids the first wins.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['https://nivra.com.br/promo', undefined],
    ['https://nivra.com.br/invite?id=ABC12', 'ABC12'],
    ['https://nivra.com.br/product?id=', ''],
    ['https://nivra.com.br/product?uid=7', undefined],
    ['https://nivra.com.br/x?id=1&id=2', '1'],
    ['https://nivra.com.br/paid=3', undefined],
  ])('the app link %s carries the product id %s', (link, id) => {
    const holder = new AppLinkHolder();
    holder.setAppLink(link);
    expect(productIdFromAppLink(holder)).toBe(id);
  });

  // The id is what follows 'product' in the fragment, and a repeated prefix is dropped entirely,
  // so '#productproduct7' gives '7'. Other fragments such as '#sorvetes' name no product.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['https://nivra.com.br/', undefined],
    ['https://nivra.com.br/#sorvetes', undefined],
    ['https://nivra.com.br/#product12', '12'],
    ['https://nivra.com.br/#productproduct7', '7'],
  ])('the incoming link %s names the product %s in its fragment', (link, id) => {
    const holder = new AppLinkHolder();
    holder.setIncomingLink(link);
    expect(productIdFromIncomingLink(holder)).toBe(id);
  });
});
