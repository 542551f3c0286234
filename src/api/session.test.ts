/*
 * Checks the session record, the lookups other features register, the profile sinks and the device
 * payload against the real modules, with no mocks. Session cases put a record straight under
 * "UserData", run a session function and read the record back, so parsing, queued writes and the
 * guest flag are exercised together. The registered sources and sinks are module state that
 * outlives a case, so cases that set one end by putting back a source that answers undefined or by
 * taking their sinks off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceInfoFromUserAgent, readDeviceId } from '#/platform/device';
import { keyValueBox } from '#/platform/key-value-box';
import { buildDevicePayload, loginRequestToJson, setPushTokenSource } from './login-request';
import { readLoginResponse } from './records/login-response';
import {
  emptySessionRecord,
  isGuestSession,
  isSignedIn,
  loadSessionRecord,
  removeSessionRecord,
  saveSessionFromLoginResponse,
  saveSessionRecord,
  sessionRecordToJson,
  updateSessionRecord,
} from './session';
import { addUserProfileSink, appliedCouponName, setCurrentUserProfile, currentDeliveryTypeId, publishUserProfile, setAppliedCouponNameSource, setHomeControllerLookup } from './session-links';
import { readUserProfile } from './records/user-profile';
import { readWasGuestFlag } from './was-guest-flag';

// Without this a record left by one case would make the "no session" row of the guest flag cases
// start from a stored session.
beforeEach(() => keyValueBox.clearForTests());

/**
 * Goes around the write queue, so the value is there for the next synchronous read, and takes
 * shapes a SessionRecord could not hold, such as a delivery type of 3.
 */
const store = (record: Record<string, unknown>) => keyValueBox.write('UserData', record);

describe('guest or signed in', () => {
  it.each([
    ['a guest login with a token', { login: 'anonymous_12', authorizationToken: 't' }, true, true],
    ['a guest login without a token', { login: 'anonymous_12', authorizationToken: '' }, false, false],
    ['an e-mail that contains "anonymous"', { login: 'anonymous@nivra.com.br', authorizationToken: 't' }, false, true],
    ['an e-mail login', { login: 'ana@nivra.com.br', authorizationToken: 't' }, false, true],
    ['no session', {}, false, false],
  ])('%s', (_case, record, guest, signedIn) => {
    store(record);
    expect(isGuestSession()).toBe(guest);
    // Being signed in depends on the token alone, so a guest with a token counts as both.
    expect(isSignedIn()).toBe(signedIn);
  });
});

describe('the stored record', () => {
  it('reads an empty address and an empty store when the record has none', () => {
    store({ login: 'x' });
    const record = loadSessionRecord();
    // The empty address carries the text 'null' in its coordinates, not the value null.
    expect(record.currentAddress).toEqual({ latitude: 'null', longitude: 'null' });
    expect(record.store).toMatchObject({ storeOpenHours: [], cardBrands: [] });
  });

  it('reads "deliveryType" 3 as none and writes it back as null', () => {
    // 3 is a number, so it passes the type check in readSessionRecord and is dropped by the id
    // lookup; a non-number would make the whole record unreadable.
    store({ deliveryType: 3 });
    const record = loadSessionRecord();
    expect(record.deliveryType).toBeUndefined();
    expect(sessionRecordToJson(record).deliveryType).toBeNull();
    store({ deliveryType: 2 });
    expect(loadSessionRecord().deliveryType).toBe('pickup');
  });

  it('an unreadable stored value gives an empty record instead of failing', () => {
    // A number where text is expected makes the read throw, and loadSessionRecord then gives up
    // the whole record, not just this field.
    store({ authorizationToken: 5 });
    expect(loadSessionRecord()).toEqual(emptySessionRecord());
    keyValueBox.write('UserData', 'text');
    expect(isSignedIn()).toBe(false);
  });

  it('is read anew on every call, and removed at sign-out', async () => {
    // The write runs as a queued task, so reading before this promise settles could still find the
    // empty box.
    await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: 'a' });
    expect(loadSessionRecord().authorizationToken).toBe('a');
    // Changes the box behind the session functions; a record cached in memory would still answer
    // 'a' below.
    keyValueBox.write('UserData', { authorizationToken: 'b' });
    expect(loadSessionRecord().authorizationToken).toBe('b');
    await removeSessionRecord();
    expect(keyValueBox.read('UserData')).toBeUndefined();
  });
});

describe('after a sign-in', () => {
  const guestAnswer = readLoginResponse({ status: 1, login: 'anonymous_3', authorizationToken: 'new', profile: { name: 'Convidado' } });
  const emailAnswer = readLoginResponse({ status: 1, login: 'ana@nivra.com.br', authorizationToken: 'mail', profile: { name: 'Ana' }, parameters: { currentAddress: { id: 4 } } });

  it('forgets the store, the order mode and the cart\'s store', async () => {
    store({ login: 'anonymous_1', authorizationToken: 'old', deliveryType: 2, cartStoreId: 7, store: { id: 7, name: 'Loja' } });
    await saveSessionFromLoginResponse(guestAnswer);
    const record = loadSessionRecord();
    expect(record).toMatchObject({ authorizationToken: 'new', login: 'anonymous_3', name: 'Convidado' });
    // The new record is built from the answer alone and not merged with the old one, so order mode
    // 2 and store 7 have nowhere to survive.
    expect(record.deliveryType).toBeUndefined();
    expect(record.cartStoreId).toBeUndefined();
    expect(record.store.id).toBeUndefined();
  });

  it.each([
    ['a guest session', { login: 'anonymous_1', authorizationToken: 'old' }, true],
    ['a signed-in session', { login: 'bia@nivra.com.br', authorizationToken: 'old' }, false],
    ['no session', undefined, false],
  ])('"wasA" after replacing %s is %s', async (_case, before, wasGuest) => {
    // The "no session" row leaves the box empty, which loads as an empty record and so is no
    // guest.
    if (before) store(before);
    await saveSessionFromLoginResponse(emailAnswer);
    // The flag is taken before the new record is written; taken afterwards it would describe the
    // e-mail session and be false in the guest row too.
    expect(readWasGuestFlag()).toBe(wasGuest);
    expect(loadSessionRecord()).toMatchObject({ name: 'Ana', currentAddress: { id: 4 } });
  });

  it('keeps a field changed right after, because writes run in order', async () => {
    store({ login: 'anonymous_1', authorizationToken: 'old' });
    // Not awaited on purpose: both writes must be queued before either has run.
    const saved = saveSessionFromLoginResponse(emailAnswer);
    // The change loads the record inside its own task, after the sign-in's write. Loading at call
    // time would bring back the token 'old'.
    const changed = updateSessionRecord((record) => {
      record.cartStoreId = 3;
    });
    await Promise.all([saved, changed]);
    expect(loadSessionRecord()).toMatchObject({ authorizationToken: 'mail', cartStoreId: 3 });
    expect(readWasGuestFlag()).toBe(true);
  });
});

describe('lookups of other features', () => {
  it('the delivery type follows the home\'s order-mode tab; without a home it is delivery', () => {
    setHomeControllerLookup(() => undefined);
    expect(currentDeliveryTypeId()).toBe(1);
    setHomeControllerLookup(() => ({ orderModeTabIndex: 1 }));
    expect(currentDeliveryTypeId()).toBe(2);
    // A home passed in replaces the registered lookup, which still answers tab 1 here and would
    // give 2.
    expect(currentDeliveryTypeId({ orderModeTabIndex: 0 })).toBe(1);
    setHomeControllerLookup(() => undefined);
  });

  it('the applied coupon name is "" while the tab host is not registered', () => {
    // Holds only while no earlier case has registered a source, so the order of cases matters
    // here.
    expect(appliedCouponName()).toBe('');
    setAppliedCouponNameSource(() => 'VERAO');
    expect(appliedCouponName()).toBe('VERAO');
    setAppliedCouponNameSource(() => undefined);
  });

  it('a new profile reaches every sink, even when one fails', () => {
    const seen: string[] = [];
    // Sinks run in the order they were added, so the failing one comes first and would stop the
    // second if its error got out.
    const offA = addUserProfileSink(() => {
      throw new Error('not ready');
    });
    const offB = addUserProfileSink((profile) => seen.push(profile.name ?? ''));
    publishUserProfile(readUserProfile({ name: 'Ana' }));
    expect(seen).toEqual(['Ana']);
    const moreTab = { userName: '' };
    expect(setCurrentUserProfile(moreTab, 'Ana')).toBe('Ana');
    expect(moreTab.userName).toBe('Ana');
    offA();
    offB();
  });
});

describe('device payload', () => {
  it('keeps one device id and sends "android" with the browser\'s model and version', async () => {
    const id = readDeviceId();
    expect(readDeviceId()).toBe(id);
    // A push token that is not text is sent as '' instead of failing the payload.
    setPushTokenSource(() => 42);
    const payload = await buildDevicePayload();
    // Comparing the key lists as arrays pins their order as well as their names.
    expect(Object.keys(payload)).toEqual(['deviceTypeId', 'id', 'apnToken', 'info']);
    expect(payload).toMatchObject({ deviceTypeId: 1, id, apnToken: '', info: { osname: 'android' } });
    setPushTokenSource(() => 'push-1');
    expect((await loginRequestToJson({})).device).toMatchObject({ apnToken: 'push-1' });
    expect(Object.keys(await loginRequestToJson({ login: 'a', password: 'b' }))).toEqual(['login', 'password', 'device']);
    setPushTokenSource(() => undefined);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A) AppleWebKit', { model: 'Pixel 8', version: '14' }],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit', { model: 'Android', version: '10' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', { model: 'iPhone', version: '17.4' }],
    ['Mozilla/5.0 (X11; Linux x86_64)', { model: 'web', version: '' }],
  ])('device info of %s', (agent, expected) => {
    // The rows cover a model cut before "Build", the bare "K" answered as 'Android', "17_4" turned
    // into '17.4', and a desktop agent with an empty version.
    expect(deviceInfoFromUserAgent(agent)).toEqual(expected);
  });
});
