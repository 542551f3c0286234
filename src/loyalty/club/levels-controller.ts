// The club's ladder of levels, loaded once per controller; a failed load can be tried again.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '#/app/controller';
import { UiFeedback } from '#/ui/feedback';
import { sortLevels } from '../level-rules';
import type { LoyaltyLevel } from '../loyalty-records';
import { fetchLoyaltyLevels, handleClubAnswer } from '../loyalty-requests';

export class LoyaltyLevelsController extends Controller {
  readonly feedback = new UiFeedback();
  levels: LoyaltyLevel[] = [];
  /** The list fades in once loaded and stays hidden after a failed load. */
  levelsShown = false;
  private loads = 0;

  constructor() {
    super();
    makeObservable<LoyaltyLevelsController, 'apply'>(this, { levels: observableShallow, levelsShown: observable, apply: action });
  }

  override onInit(): void {
    void this.loadLoyaltyLevels();
  }

  async loadLoyaltyLevels(): Promise<void> {
    const load = ++this.loads;
    this.apply(undefined);
    const answer = await fetchLoyaltyLevels();
    if (load !== this.loads) return;
    const record = handleClubAnswer('levels', answer, this.feedback);
    if (record) this.apply(sortLevels(record.levels));
  }

  /** Pull-to-refresh: only a list that failed to load asks again. */
  async retryIfFailed(): Promise<void> {
    if (!this.levelsShown) await this.loadLoyaltyLevels();
  }

  private apply(levels: LoyaltyLevel[] | undefined): void {
    if (levels) this.levels = levels;
    this.levelsShown = levels !== undefined;
  }
}
