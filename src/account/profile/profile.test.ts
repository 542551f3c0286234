/*
 * Checks the pure parts of the profile code without any network: the display formats for CPF and
 * phone, the reading of a profile answer and the body of an update. The readers and the writer are
 * run on small JSON objects, and one test goes from answer to update body to show what survives
 * the round trip.
 */
import { describe, expect, it } from 'vitest';
import { formatCpf, formatPhoneSafely } from './profile-format';
import { profileUpdateBody, readCommunicationPreferences, readProfileResponse } from './profile-requests';

describe('formatCpf', () => {
  // Ten characters are one too few, so the result is empty rather than a partly punctuated CPF.
  it.each([
    ['52998224725', '529.982.247-25'],
    ['5299822472', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (cpf, shown) => expect(formatCpf(cpf)).toBe(shown));
});

describe('formatPhoneSafely', () => {
  // Blanks, parentheses and hyphens are removed before counting, so an already formatted phone
  // comes out the same. Ten digits, or twelve with a leading 55, give the empty text instead of
  // being padded or cut.
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['11 98765 4321', '(11) 98765-4321'],
    ['1198765432', ''],
    ['551198765432', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (phone, shown) => expect(formatPhoneSafely(phone)).toBe(shown));
});

describe('readProfileResponse', () => {
  it('takes the top-level e-mail when the profile has none, and reads the preferences', () => {
    const answer = readProfileResponse({
      status: 1,
      email: 'ana@x.com',
      profile: { name: 'Ana', email: '', address: 'Teodoro Sampaio', zipCode: '05405000' },
      notifications: { sms: true, wa: false, email: true, push: false },
    });
    // The empty e-mail counts as missing, so the top-level one fills it, and the flat "address"
    // text is read as the street.
    expect(answer.profile).toMatchObject({ name: 'Ana', email: 'ana@x.com', address: { street: 'Teodoro Sampaio', zipCode: '05405000' } });
    expect(answer.notifications).toEqual({ sms: true, wa: false, email: true, push: false });
  });

  it('gives an empty profile without "profile", and refuses partial preferences but not the profile with them', () => {
    expect(readProfileResponse({ status: 1 }).profile.name).toBeUndefined();
    expect(readProfileResponse({ status: 1 }).notifications).toBeUndefined();
    expect(() => readCommunicationPreferences({ sms: true, wa: false, email: true })).toThrow();
    // The number 1 is not accepted as a flag, so all the preferences are dropped while the name
    // still reads.
    const partial = readProfileResponse({ status: 1, profile: { name: 'Ana' }, notifications: { sms: 1, wa: false, email: true, push: true } });
    expect(partial.notifications).toBeUndefined();
    expect(partial.profile.name).toBe('Ana');
  });

  it('writes the update with the street under "address" and the e-mail and CPF as loaded', () => {
    // The street arrives here under "street" but must leave under "address", with no "street" key
    // left in the body.
    const { profile } = readProfileResponse({ profile: { id: 7, name: 'Ana', email: 'ana@x.com', cpf: '52998224725', street: 'Lisboa', gender: 'O' } });
    const body = profileUpdateBody(profile).profile as Record<string, unknown>;
    expect(body).toMatchObject({ id: 7, address: 'Lisboa', email: 'ana@x.com', cpf: '52998224725', gender: 'O' });
    expect(body).not.toHaveProperty('street');
  });
});
