// "/communications-manager": four channels the chain may use, each switch saved at once. One
// save runs at a time and the rows wait for it, so a switch always shows what the platform stored.
import { observable, runInAction } from 'mobx';
import { Controller } from '#/app/controller';
import { argb } from '#/ui/colors';
import { initUiFeedback, showSnackbarMessage } from '#/ui/feedback';
import { allocateViewStatus, AppStateEnum, ViewStatus } from '#/ui/view-status';
import { fetchProfile, postCommunicationPreferences, type CommunicationPreferences } from './profile-requests';

export const PREFERENCES_LOAD_FAILED = 'Não foi possível listar suas preferências de comunicação. Tente novamente mais tarde.';
export const PREFERENCES_SAVE_FAILED = 'Não foi possível atualizar suas preferências de comunicação. Tente novamente mais tarde.';
const ALERT_RED = argb(0xfff03738);

export type CommunicationChannel = 'email' | 'sms' | 'whatsapp' | 'push';
export const COMMUNICATION_CHANNELS: readonly CommunicationChannel[] = ['email', 'sms', 'whatsapp', 'push'];
/**
 * The screen's channel names match the request's flag names except for "whatsapp", which is sent
 * and read as "wa". Go through this table whenever switches and flags meet.
 */
const KEYS: Record<CommunicationChannel, keyof CommunicationPreferences> = { email: 'email', sms: 'sms', whatsapp: 'wa', push: 'push' };

export class CommunicationPreferencesController extends Controller {
  readonly feedback = initUiFeedback();
  /**
   * Every channel starts as off, which says nothing about the stored preference until a load
   * succeeds; the rows are inactive until then.
   */
  readonly switches = observable.map<CommunicationChannel, boolean>(COMMUNICATION_CHANNELS.map((channel) => [channel, false]));
  readonly viewStatus = allocateViewStatus();

  override onInit(): void {
    void this.loadCommunicationPreferences();
  }

  /** The rows take taps only once loaded and while no save is under way. */
  get rowsActive(): boolean {
    // A save reuses the loading state, so this one check covers the first load, a failed load and
    // a running save.
    return this.viewStatus.get().state === AppStateEnum.success;
  }

  private setStatus(status: ViewStatus): void {
    runInAction(() => this.viewStatus.set(status));
  }

  async loadCommunicationPreferences(): Promise<void> {
    this.setStatus(ViewStatus.loading);
    const answer = await fetchProfile();
    // `notifications` is also absent when the platform answered but left out one of the four
    // flags. The error state set here keeps the rows inactive until a later load succeeds.
    if (!answer?.notifications) {
      this.setStatus(ViewStatus.error);
      showSnackbarMessage(this.feedback, PREFERENCES_LOAD_FAILED, { color: ALERT_RED });
      return;
    }
    const flags = answer.notifications;
    this.setStatus(ViewStatus.success);
    runInAction(() => {
      for (const channel of COMMUNICATION_CHANNELS) this.switches.set(channel, flags[KEYS[channel]]);
    });
  }

  async toggleCommunicationChannel(channel: CommunicationChannel): Promise<void> {
    if (!this.rowsActive) return;
    // The request carries all four flags, so they are copied from the switches and the tapped one
    // is inverted in the copy. With all off, a tap on "sms" sends sms true and the rest false,
    // while the switches themselves stay as they were until the save is accepted.
    const flags = {} as CommunicationPreferences;
    for (const each of COMMUNICATION_CHANNELS) flags[KEYS[each]] = this.switches.get(each) ?? false;
    flags[KEYS[channel]] = !flags[KEYS[channel]];
    this.setStatus(ViewStatus.loading);
    try {
      if (await this.saveCommunicationPreferences(flags)) runInAction(() => this.switches.set(channel, flags[KEYS[channel]]));
    } finally {
      // Runs after a refused or throwing save as well. The state returns to success, not error,
      // because the switches still hold the last accepted values and the customer may try again.
      this.setStatus(ViewStatus.success);
    }
  }

  /** Any status of 0 or more counts as accepted. */
  async saveCommunicationPreferences(flags: CommunicationPreferences): Promise<boolean> {
    // No answer and an answer without a status both end in the failure message.
    const answer = await postCommunicationPreferences(flags);
    if (answer?.status !== undefined && answer.status >= 0) return true;
    showSnackbarMessage(this.feedback, PREFERENCES_SAVE_FAILED, { color: ALERT_RED });
    return false;
  }
}
