// The invite page's state (one instance for the app's life) and the presenter that folds the
// module's results into it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '#/app/controller';
import { AppStateEnum } from '#/ui/view-status';
import type { InvitationSummary } from './invitation-records';
import { InvitationLoadFailure } from './invitation-result';
import { invitationService, type InvitationService } from './invitation-services';


/**
 * Holds what the invite page shows and loads the summary into it. The controller starts a load
 * when ready, folds its result into the state in a single update and resets the state on closing.
 * It receives the state from outside, so the state can outlive it, and it leaves the sharing and
 * copied flags alone.
 */
export class InvitationState {
  canInvite = false;
  summary: InvitationSummary | undefined = undefined;
  status: AppStateEnum = AppStateEnum.idle;
  sharing = false;
  copied = false;

  constructor() {
    // The summary is observed by reference: replace the whole object, as a change inside it
    // notifies nobody.
    makeObservable(this, { canInvite: observable, summary: observableRef, status: observable, sharing: observable, copied: observable, set: action });
  }

  set(fields: Partial<Pick<InvitationState, 'canInvite' | 'summary' | 'status' | 'sharing' | 'copied'>>): void {
    Object.assign(this, fields);
  }
}

export class InvitationController extends Controller {
  /** The two-page view: 0 the invite page, 1 the registrations. */
  page = 0;
  private loads = 0;

  constructor(
    readonly state: InvitationState,
    private readonly service: InvitationService = invitationService(),
  ) {
    super();
    makeObservable(this, { page: observable, setPage: action });
  }

  override onReady(): void {
    void this.loadInvitationSummary();
  }

  override onClose(): void {
    this.resetInvitationState();
  }

  setPage(page: number): void {
    this.page = page;
  }

  /** The load publishes its loading state first; of overlapping loads the latest started wins. */
  async loadInvitationSummary(): Promise<void> {
    const load = ++this.loads;
    this.state.set({ status: AppStateEnum.loading });
    const result = await this.service.requestInvitationSummary();
    // If load 2 starts while load 1 waits, the counter is 2 and load 1's answer is dropped.
    if (load !== this.loads) return;
    result.fold(
      (failure) => this.state.set({ status: AppStateEnum.error, ...(failure instanceof InvitationLoadFailure ? { canInvite: false } : {}) }),
      (summary) => this.state.set({ summary, status: AppStateEnum.success, canInvite: summary.guestCount >= 0 }),
    );
  }

  resetInvitationState(): void {
    // Counting up makes a load still under way stale, so it cannot refill the state after the
    // reset.
    this.loads++;
    this.state.set({ status: AppStateEnum.idle, summary: undefined, canInvite: false });
  }
}
