/*
 * Drives the two profile controllers with mocked requests, checking what they show, what they send
 * and when they let the customer act. The three network functions are replaced, while
 * `readProfileResponse` stays real, so the raw JSON in the `loaded` helpers passes through the
 * same parsing as in the app. The mocks are shared by the whole file and their call records are
 * cleared before each test; every test builds its own controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '#/api/records/response-envelope';
import { readProfileResponse } from './profile-requests';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory spreads has to be hoisted too;
 * a plain `const` would not be initialised yet.
 */
const requests = vi.hoisted(() => ({ fetchProfile: vi.fn(), postProfileUpdate: vi.fn(), postCommunicationPreferences: vi.fn() }));
vi.mock('./profile-requests', async (original) => ({ ...(await original<object>()), ...requests }));

/**
 * Loaded once the mock is registered, so the controllers get the replaced request functions.
 */
const { CommunicationPreferencesController } = await import('./communication-preferences-controller');
const { PersonalInformationController } = await import('./personal-information-controller');

const envelope = (status?: number): ResponseEnvelope => ({ status, violations: [] });

// Clears the recorded calls but keeps the mocked answers. The call count and the `mock.calls`
// indexes below rely on starting from zero.
beforeEach(() => vi.clearAllMocks());

describe('communication preferences', () => {
  async function loaded() {
    requests.fetchProfile.mockResolvedValue(readProfileResponse({ status: 1, notifications: { sms: false, wa: false, email: false, push: false } }));
    const controller = new CommunicationPreferencesController();
    await controller.loadCommunicationPreferences();
    return controller;
  }

  // The boundary is 0: a status of 0 still flips the switch, while -1, a missing status and no
  // answer leave it off. In every case the rows take taps again afterwards.
  it.each([
    [envelope(1), true],
    [envelope(0), true],
    [envelope(-1), false],
    [envelope(undefined), false],
    [undefined, false],
  ])('a save answered %j flips the switch: %s', async (answer, flipped) => {
    const controller = await loaded();
    requests.postCommunicationPreferences.mockResolvedValue(answer);
    await controller.toggleCommunicationChannel('sms');
    expect(requests.postCommunicationPreferences).toHaveBeenCalledWith({ sms: true, wa: false, email: false, push: false });
    expect(controller.switches.get('sms')).toBe(flipped);
    expect(controller.rowsActive).toBe(true);
  });

  it('takes one save at a time: a tap during a save sends nothing', async () => {
    const controller = await loaded();
    // The promise runs its executor at once, so `answer` is the real resolver before the first
    // toggle starts, and the test decides when the save ends.
    let answer: (value: ResponseEnvelope) => void = () => {};
    requests.postCommunicationPreferences.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited: the toggle runs up to its pending request, so the rows are already inactive on
    // the next line.
    const first = controller.toggleCommunicationChannel('sms');
    expect(controller.rowsActive).toBe(false);
    await controller.toggleCommunicationChannel('push');
    answer(envelope(1));
    await first;
    expect(requests.postCommunicationPreferences).toHaveBeenCalledTimes(1);
    expect([controller.switches.get('sms'), controller.switches.get('push')]).toEqual([true, false]);
  });

  it('an answer without every flag leaves the rows inactive', async () => {
    requests.fetchProfile.mockResolvedValue(undefined);
    const controller = new CommunicationPreferencesController();
    await controller.loadCommunicationPreferences();
    expect(controller.rowsActive).toBe(false);
  });
});

describe('personal information', () => {
  async function loaded(profile: Record<string, unknown>) {
    requests.fetchProfile.mockResolvedValue(readProfileResponse({ status: 1, profile }));
    const controller = new PersonalInformationController();
    await controller.loadPersonalInformation();
    return controller;
  }

  // Ten digits do not fit the eleven-digit mask, so the field shows them bare. As its text is
  // never edited, the stored phone goes back.
  it('shows a phone that does not fit the mask as stored and sends it back untouched', async () => {
    const controller = await loaded({ name: 'Ana', phone: '1134567890', cpf: '52998224725', email: 'ana@x.com' });
    expect(controller.phone.text).toBe('1134567890');
    requests.postProfileUpdate.mockResolvedValue(envelope(1));
    controller.name.setText('Ana Lima');
    await controller.savePersonalInformation();
    expect(requests.postProfileUpdate.mock.calls[0][0]).toMatchObject({ name: 'Ana Lima', phone: '1134567890', cpf: '52998224725', email: 'ana@x.com' });
  });

  it('sends a typed phone as its digits, and locks the birth date once a save with it succeeds', async () => {
    const controller = await loaded({ name: 'Ana', phone: '11987654321' });
    expect(controller.phone.text).toBe('(11) 98765-4321');
    expect(controller.birthdayEditable).toBe(true);
    controller.phone.setText('(21) 91234-5678');
    controller.birthday.setText('07/03/1994');
    // A save answered with status 0 must leave the date open; the second answer, status 1, locks
    // it. `mock.calls[1]` is that second save.
    requests.postProfileUpdate.mockResolvedValueOnce(envelope(0));
    await controller.savePersonalInformation();
    expect(controller.birthdayEditable).toBe(true);
    requests.postProfileUpdate.mockResolvedValueOnce(envelope(1));
    await controller.savePersonalInformation();
    expect(requests.postProfileUpdate.mock.calls[1][0]).toMatchObject({ phone: '21912345678', birthday: '07/03/1994' });
    expect(controller.birthdayEditable).toBe(false);
  });
});
