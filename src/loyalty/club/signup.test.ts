/*
 * Checks the sign-up helpers in two groups. The first calls the phone formatter, the validators
 * and the avatar answer reader directly, with plain values and no set-up. The second replaces the
 * global fetch with a recorder that answers from fixed data, then inspects the recorded requests
 * or the controller's form after a load. That recorder and the stored user are rebuilt before each
 * test of the second group, and the stub and registry are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { keyValueBox } from '#/platform/key-value-box';
import { resetOverlaysForTests } from '#/ui/feedback';
import { readAvatarAnswer } from './avatar-change';
import { acceptLoyaltyProgram, formatPhoneNumber, LoyaltySignupController, validateBirthDate, validateGender, validatePhone } from './signup-controller';

describe('club sign-up rules', () => {
  // Non-digits are dropped and the rest is cut to eleven digits, so 1198765432199 loses its final
  // 99 and reads (11) 98765-4321. Ten digits are too few for the mask and give an empty text, as
  // does a missing number.
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['1198765432199', '(11) 98765-4321'],
    ['1198765432', ''],
    [undefined, ''],
  ])('phone %s is shown as "%s"', (text, shown) => {
    expect(formatPhoneNumber(text)).toBe(shown);
  });

  // The validators run while this table is built, and the test compares their answers. Undefined
  // means the value is accepted; a text is the error to show. A year of two digits, as in
  // 15/04/90, is refused.
  it.each([
    [validatePhone('(11) 98765-4321'), undefined],
    [validatePhone(''), 'Telefone inválido!'],
    [validateGender('female'), undefined],
    [validateGender(undefined), 'Gênero inválido!'],
    [validateBirthDate('15/04/1990'), undefined],
    [validateBirthDate('15/04/90'), 'Data de nascimento inválida!'],
  ])('validator case %#', (answer, expected) => {
    expect(answer).toBe(expected);
  });

  // An address counts only with status 1 and a web scheme; the refusal row carries a usable
  // address and still yields just its message. toEqual treats a key holding undefined like a
  // missing key.
  it.each([
    ['a stored photo', { status: 1, result: { imageURL: 'https://cdn.nivra.com.br/a.jpeg' } }, { url: 'https://cdn.nivra.com.br/a.jpeg' }],
    ['no address', { status: 1, result: {} }, { message: undefined }],
    ['a refusal', { status: 0, message: 'Foto grande demais', result: { imageURL: 'https://x/a.jpeg' } }, { message: 'Foto grande demais' }],
    ['an address that is no web address', { status: 1, result: { imageURL: 'javascript:alert(1)' } }, { message: undefined }],
    ['no answer', undefined, {}],
  ])('an upload answer with %s', (_, body, expected) => {
    expect(readAvatarAnswer(body)).toEqual(expected);
  });
});

describe('club sign-up requests', () => {
  let sent: Array<{ url: URL; method: string; body?: unknown }>;
  beforeEach(() => {
    sent = [];
    keyValueBox.clearForTests();
    // Written after the box is cleared, so that each test starts with this one signed-in user.
    keyValueBox.write('UserData', { authorizationToken: 't', login: 'bia@x.com' });
    resetOverlaysForTests();
    // The stub notes each request before answering, so a test can read what was sent once its call
    // has resolved. A body that is present must be JSON, or the parse throws.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      sent.push({ url, method: init?.method ?? 'GET', body: init?.body ? JSON.parse(String(init.body)) : undefined });
      // Reading the profile gets the full record; a POST to the same path, like a request to
      // another path, gets a bare status 1.
      const answer = url.pathname.endsWith('/client/profile') && init?.method !== 'POST'
        ? { status: 1, email: 'bia@x.com', profile: { id: 7, name: 'Bia Reis', phone: '11912345678', cpf: '52998224725', gender: 'F', birthday: '10/05/1992', thumbnail: 'https://x/bia.jpeg', street: 'Rua A', number: '12' } }
        : { status: 1 };
      return new Response(JSON.stringify(answer), { status: 200 });
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    registry.reset();
  });

  // The expected null is what searchParams.get gives for an absent parameter: a latitude of "0" is
  // left out just as a missing position is.
  it.each([
    [{ latitude: '-23.56', longitude: '-46.68' }, '-23.56'],
    [{ latitude: '0', longitude: '-46.68' }, null],
    [undefined, null],
  ])('the acceptance at %o sends lat %s of its own', async (position, lat) => {
    await acceptLoyaltyProgram(position);
    expect(sent[0].method).toBe('PUT');
    expect(sent[0].url.searchParams.get('lat')).toBe(lat);
  });

  // The load fills the form from the stubbed profile: 11912345678 becomes (11) 91234-5678 and "F"
  // becomes Feminino. With a birthday already stored, the birthday field is locked.
  it('sends the loaded profile with the form fields changed, never blanking what the form does not show', async () => {
    const controller = new LoyaltySignupController();
    await controller.loadLoyaltySignupForm();
    expect([controller.phone.text, controller.cpf.text, controller.genderText.text, controller.birthdayEditable]).toEqual(['(11) 91234-5678', '529.982.247-25', 'Feminino', false]);
    controller.name.setText('Bia Reis Lima');
    controller.phone.setText('(11) 99999-0000');
    // The masks come off again, so (11) 99999-0000 is sent as 11999990000, and the flat street and
    // number move under address. The id and thumbnail have no field on the form and must survive
    // from the load.
    expect(controller.profileToSend()).toMatchObject({ id: 7, name: 'Bia Reis Lima', phone: '11999990000', cpf: '52998224725', email: 'bia@x.com', thumbnail: 'https://x/bia.jpeg', gender: 'female', address: { street: 'Rua A', number: '12' } });
  });
});
