// The two-slide onboarding: "Pular" or the arrow on the last slide end it as a guest.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/app/controller';
import { controllerBinding } from '#/app/navigation';
import { UiFeedback } from '#/ui/feedback';
import { continueAsGuest } from './guest-session';
import { writeSawOnboardFlag } from './saw-onboard-flag';

export interface OnboardingSlide {
  image: string;
  title: string;
  text: string;
}

/**
 * The array length sets the last page for the arrow, the index range and the number of dots. The
 * page uses each image path as a React key, so paths must stay unique.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    image: 'assets/images/onboard_first.png',
    title: 'A Nivra agora\n está de cara nova!',
    text: 'Com o próprio app de Delivery para quem ama receber em casa.',
  },
  {
    image: 'assets/images/onboard_third.png',
    title: 'Receba nossa Nivra no \nconforto da sua casa!',
    text: 'Agora você pode contar com uma Nivra bem pertinho e desfrutar os nossos sabores sempre que tiver vontade.',
  },
];

export const ACTIVE_DOT_COLOR = '#502C1D';
export const INACTIVE_DOT_COLOR = '#D6D6D6';

export class OnboardingController extends Controller {
  currentPage = 0;
  readonly feedback = new UiFeedback();
  private finishing = false;

  constructor() {
    super();
    makeObservable(this, { currentPage: observable, setOnboardingPage: action });
  }

  setOnboardingPage(index: number): void {
    // With two slides, 0 and 1 are accepted; -1 or 2 leaves the current page as it was.
    if (index >= 0 && index < ONBOARDING_SLIDES.length) this.currentPage = index;
  }

  advanceOnboarding(): void {
    if (this.currentPage >= ONBOARDING_SLIDES.length - 1) this.finishOnboarding();
    else this.setOnboardingPage(this.currentPage + 1);
  }

  finishOnboarding(): void {
    // The flag is stored before the sign-in starts, so it stays set even when the sign-in fails
    // and the customer remains on this page.
    writeSawOnboardFlag();
    // A second tap while the guest sign-in runs starts nothing more.
    if (this.finishing) return;
    // Set synchronously before the asynchronous work begins; setting it later would let a quick
    // second tap through.
    this.finishing = true;
    // Released on success and failure alike, so after a failed sign-in another tap can try again.
    void continueAsGuest(this.feedback).finally(() => (this.finishing = false));
  }
}

export const OnboardingBinding = controllerBinding(OnboardingController);
