// "/points_extract": the member's points movements, reloaded by pull-to-refresh.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '#/app/controller';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import type { PointsStatementEntry } from '../loyalty-records';
import { fetchPointsStatement } from '../loyalty-requests';

export const STATEMENT_FAILED = 'Não foi possível carregar seu extrato de pontos.';

export class PointsStatementController extends Controller {
  readonly feedback = new UiFeedback();
  entries: PointsStatementEntry[] = [];
  /** Whether the last load failed, so the page says so instead of looking like "no movements". */
  loadFailed = false;
  loaded = false;
  /**
   * Number of the newest load, used to recognise answers that arrive too late.
   */
  private loads = 0;

  constructor() {
    super();
    // apply is private, so it has to be named in the type argument before TypeScript accepts it as
    // a key here.
    makeObservable<PointsStatementController, 'apply'>(this, { entries: observableShallow, loadFailed: observable, loaded: observable, apply: action });
  }

  override onReady(): void {
    void this.loadPointsStatement();
  }

  async loadPointsStatement(): Promise<void> {
    const load = ++this.loads;
    showLoadingOverlay(this.feedback);
    try {
      const answer = await fetchPointsStatement();
      // If a pull starts load 2 while load 1 is waiting, the answer to 1 finds 1 !== 2 and is
      // dropped, so it cannot overwrite newer entries.
      if (load !== this.loads) return;
      if (answer.kind === 'answer' && answer.record.status === 1) {
        this.apply(answer.record.history);
        return;
      }
      this.apply(undefined);
      if (answer.kind === 'answer' && answer.record.message) showSnackbarMessage(this.feedback, answer.record.message);
    } finally {
      // Runs on each way out, the dropped answer and a throw included, so each show above is
      // matched by one hide.
      hideLoadingOverlay(this.feedback);
    }
  }

  /**
   * Undefined means failure and keeps the entries of the last good load; an empty array is a
   * success that clears them.
   */
  private apply(entries: PointsStatementEntry[] | undefined): void {
    if (entries) this.entries = entries;
    this.loadFailed = entries === undefined;
    this.loaded = true;
  }
}
