/*
 * Runs the invitation module from service to HTTP helper against a stubbed fetch, and checks its
 * code rules and the invite page's state on top. A test sets the answer, calls the service or the
 * controller, and compares the folded result or the state; the recorded paths show whether a
 * request went out at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiBaseUrlForTests } from '#/api/environment';
import { keyValueBox } from '#/platform/key-value-box';
import { AppStateEnum } from '#/ui/view-status';
import { isPathSafeInvitationCode, pendingInvitationCode, formatRegistrationPoints, readInvitationSummary } from './invitation-records';
import { InvitationApiConfig, InvitationHttpHelper, InvitationRemoteDataSource, InvitationRepository, InvitationService } from './invitation-services';
import { InvitationController, InvitationState } from './invitation-state';

const information = { title: 't', description: 'd', titleInvitationCode: 'c', titleHowItWorks: 'h', descriptionHowItWorks: 'dh' };
/**
 * A summary that loads; a row overrides single fields, and one set to undefined vanishes in
 * JSON.stringify, so the reader sees a missing key.
 */
const summary = (extra: Record<string, unknown> = {}) => ({ status: 1, smartInvitationCode: 'ANA1234', guestCount: 2, invitationInformation: information, ...extra });

let answer: unknown;
let sent: string[];
beforeEach(() => {
  sent = [];
  answer = undefined;
  keyValueBox.clearForTests();
  keyValueBox.write('UserData', { authorizationToken: 't', login: 'ana@nivra.com.br' });
  setApiBaseUrlForTests('http://platform.test/rest');
  // The answer is read when the request is made, so a test may set it after this setup. The path
  // is recorded first, which means failed requests count as sent too.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    sent.push(new URL(String(input)).pathname);
    // A real fetch also rejects with a TypeError when the network is down.
    if (answer === 'offline') throw new TypeError('down');
    if (answer === 500) return new Response('', { status: 500 });
    return new Response(JSON.stringify(answer), { status: 200 });
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Built from the real layers, so error handling in the repository and the checks in the data
 * source are covered too.
 */
const service = () => new InvitationService(new InvitationRepository(new InvitationRemoteDataSource(new InvitationApiConfig('development'), new InvitationHttpHelper())));
/**
 * Turns a result into a plain object with either a failure text or a value, which toEqual can
 * compare.
 */
const folded = <T,>(result: { fold: (f: (x: { message: string }) => unknown, v: (x: T) => unknown) => unknown }) =>
  result.fold((failure) => ({ failure: failure.message }), (value) => ({ value }));

describe('invitation results', () => {
  // The message is checked before the sign of the status. Status -1 without a message is therefore
  // unreadable and gives the general text, while -2 with one passes on the server's own words.
  it.each([
    ['status 0 with a message is valid', { status: 0, message: 'ok' }, { value: true }],
    ['status 1 without a message', { status: 1 }, { failure: 'Ocorreu um erro desconhecido, tente novamente' }],
    ['status -1 without a message', { status: -1 }, { failure: 'Ocorreu um erro desconhecido, tente novamente' }],
    ['status -2 with the server text', { status: -2, message: 'Código expirado' }, { failure: 'Código expirado' }],
    ['no connection', 'offline', { failure: 'Ocorreu um erro desconhecido, tente novamente' }],
    ['an HTTP error', 500, { failure: 'Ocorreu um erro desconhecido, tente novamente' }],
  ])('validation: %s', async (_, body, expected) => {
    answer = body;
    expect(folded(await service().requestCodeValidation('ANA1234'))).toEqual(expected);
  });

  // Only the listed fields are compared. Status -70 is read like 1, and a missing guest count
  // becomes -1, the mark of a customer who cannot invite.
  it.each([
    ['status 1', summary(), { guestCount: 2, smartInvitationCode: 'ANA1234' }],
    ['status -70 read like 1', summary({ status: -70, guestCount: -1 }), { guestCount: -1 }],
    ['no guest count', summary({ guestCount: undefined }), { guestCount: -1 }],
    ['points written 10 (one number type)', summary({ registrations: [{ registration: 1767225600, points: 10, name: 'Carla' }] }), { registrations: [{ points: 10, name: 'Carla' }] }],
    ['steps of a number and a text', summary({ invitationInformation: { ...information, stepsHowItWorks: [1, 'dois'] } }), { invitationInformation: { steps: ['1', 'dois'] } }],
  ])('summary: %s', async (_, body, expected) => {
    answer = body;
    expect(folded(await service().requestInvitationSummary())).toMatchObject({ value: expected });
  });

  // The causes differ, a refused status, a missing required field or no connection, but the
  // repository reports each as the same load failure. One registration without a name is enough to
  // fail the whole summary.
  it.each([
    ['status 0', summary({ status: 0 })],
    ['no information', summary({ invitationInformation: undefined })],
    ['a registration without a name', summary({ registrations: [{ registration: 1, points: 1.5 }] })],
    ['no connection', 'offline'],
  ])('summary fails to load with %s', async (_, body) => {
    answer = body;
    expect(folded(await service().requestInvitationSummary())).toEqual({ failure: 'Não foi possível gerar o convite, tente novamente.' });
  });

  it('a registration counts seconds since 1970', () => {
    const read = readInvitationSummary(summary({ registrations: [{ registration: 86400, points: 12.5, name: 'Rafa' }] }));
    // 86400 seconds are one day, and times 1000 they make 86,400,000 milliseconds.
    expect(read.registrations[0].registration.getTime()).toBe(86_400_000);
    // Math.round takes a half upwards, so 12.5 becomes 13.
    expect(formatRegistrationPoints(12.5)).toBe('+13pts');
  });
});

describe('invitation codes', () => {
  // ANA12345 fails by length, with eight characters; ÇÃO1234 has seven but its accented letters
  // lie outside A to Z.
  it.each([
    ['ANA1234', true], ['abc12', true], ['', false], ['.', false], ['..', false], ['AB/CD', false], ['ANA 123', false], ['ANA12345', false], ['ÇÃO1234', false],
  ])('"%s" may go into a path: %s', (code, safe) => {
    expect(isPathSafeInvitationCode(code)).toBe(safe);
  });

  it('a code that may not go into a path is refused without a request', async () => {
    // Building the address throws before anything is sent, and the repository turns that into the
    // general failure.
    expect(folded(await service().requestCodeValidation('..'))).toEqual({ failure: 'Ocorreu um erro desconhecido, tente novamente' });
    expect(sent).toEqual([]);
  });

  // The code is everything after the last "id=". With two of them ANA1234 wins over XYZ, while a
  // trailing "&utm=x" becomes part of the text and spoils it.
  it.each([
    ['https://nivra.app/convite?id=ANA1234', 'ANA1234'],
    ['/convite?id=ANA1234', 'ANA1234'],
    ['https://nivra.app/membergetmember?id=ANA1234', 'ANA1234'],
    ['https://nivra.app/a?id=XYZ&id=ANA1234', 'ANA1234'],
    ['https://nivra.app/id=ANA1234', 'ANA1234'],
    ['https://nivra.app/product?id=101', undefined],
    ['https://nivra.app/convite?id=ANA12345', undefined],
    ['https://nivra.app/convite?id=..', undefined],
    ['https://nivra.app/convite?id=', undefined],
    ['https://nivra.app/convite?id=ANA1234&utm=x', undefined],
    ['https://nivra.app/convite', undefined],
    [undefined, undefined],
  ])('the link %s brings the pending code %s', (appLink, code) => {
    expect(pendingInvitationCode({ appLink })).toBe(code);
  });
});

describe('invite page state', () => {
  it.each([
    ['guest count 0', summary({ guestCount: 0 }), true, AppStateEnum.success],
    ['guest count -1', summary({ status: -70, guestCount: -1 }), false, AppStateEnum.success],
    ['a failed load', { status: 0 }, false, AppStateEnum.error],
  ])('%s: can invite %s', async (_, body, canInvite, status) => {
    answer = body;
    const state = new InvitationState();
    // Starting from true lets the failed load prove that it takes the right to invite away.
    state.set({ canInvite: true });
    const controller = new InvitationController(state, service());
    const load = controller.loadInvitationSummary();
    // The load runs up to its first await within the call, so the loading state can be seen before
    // the answer.
    expect(state.status).toBe(AppStateEnum.loading);
    await load;
    expect([state.canInvite, state.status]).toEqual([canInvite, status]);
    // Set so that the last check can show the reset leaves a running share untouched.
    state.set({ sharing: true });
    controller.resetInvitationState();
    expect([state.status, state.summary, state.canInvite, state.sharing]).toEqual([AppStateEnum.idle, undefined, false, true]);
  });
});
