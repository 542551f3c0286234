/*
 * Builds the address of the points table picture and runs the page's opening overlay. The
 * controller shows the overlay on init and hides it by timer, without regard to whether the
 * picture has arrived.
 */
import { Controller } from '#/app/controller';
import { controllerBinding } from '#/app/navigation';
import { resolveRoot, settings } from '#/config/settings';
import { hideLoadingOverlay, initUiFeedback, showLoadingOverlay } from '#/ui/feedback';

export const POINTS_TABLE_PATH = '/nivra/tabela-de-pontos-nivra.png';
const LOADER_MS = 2000;

export function pointsTableImageUrl(): string {
  return resolveRoot(settings.contentHost) + POINTS_TABLE_PATH;
}

export class PointsTableController extends Controller {
  readonly feedback = initUiFeedback();
  private timer?: ReturnType<typeof setTimeout>;

  override onInit(): void {
    this.showPointsTableLoader();
  }

  /** The overlay shows for two seconds while the picture loads; the page stays responsive. */
  showPointsTableLoader(): void {
    showLoadingOverlay(this.feedback);
    this.timer = setTimeout(() => hideLoadingOverlay(this.feedback), LOADER_MS);
  }

  /**
   * Leaving before the two seconds are up cancels the timer, so the overlay has to be hidden here
   * instead.
   */
  override onClose(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      hideLoadingOverlay(this.feedback);
    }
  }
}

export const PointsTableBinding = controllerBinding(PointsTableController);
