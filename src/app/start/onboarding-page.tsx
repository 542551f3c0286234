// "/onboard": the two slides, "Pular", the dots and the arrow.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { refuseBackNavigation } from '#/app/navigation';
import { registry } from '#/app/registry';
import { useBackHandler } from '#/app/route-context';
import { AppText } from '#/ui/app-text';
import { buildAssetImage } from '#/ui/images';
import { ACTIVE_DOT_COLOR, INACTIVE_DOT_COLOR, ONBOARDING_SLIDES, OnboardingController } from './onboarding-controller';
import styles from './onboarding.module.css';

/**
 * The page index lives in the controller, and the slider's scroll position has to agree with it.
 * An arrow tap changes the index and the effect scrolls to match; a swipe scrolls first and
 * onScroll reports the index. Both directions carry a small pixel tolerance so that they don't
 * keep correcting each other.
 */
export default observer(function OnboardingPage() {
  const controller = registry.find(OnboardingController);
  const slider = useRef<HTMLDivElement>(null);
  useBackHandler(refuseBackNavigation);
  // Reading the observable during render is what makes the observer component render again when
  // the index changes, which in turn reruns the effect below.
  const page = controller.currentPage;

  // The arrow moves the slider; a swipe moves the page index.
  useEffect(() => {
    const element = slider.current;
    if (!element) return;
    // Slides are taken to be as wide as the slider: at 390 px, page 1 starts at 390.
    const left = page * element.clientWidth;
    // After a swipe the slider is already in place, so a difference of up to 1 px starts no new
    // smooth scroll.
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left, behavior: 'smooth' });
  }, [page]);

  const onScroll = () => {
    const element = slider.current;
    // A slider without layout has width 0, and the division below would then give NaN or Infinity.
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // The index changes once the slider is nearly at rest on a slide. At 390 px wide, 389 rounds
    // to slide 1 and is 1 px off, so it counts; 300 also rounds to 1 but is 90 px off, so a
    // position midway through a scroll is ignored.
    if (index !== controller.currentPage && Math.abs(element.scrollLeft - index * element.clientWidth) < 2) {
      controller.setOnboardingPage(index);
    }
  };

  return (
    <main className={styles.page}>
      <div ref={slider} className={styles.slider} onScroll={onScroll} aria-roledescription="carrossel" tabIndex={0} aria-label="Apresentação do app">
        {ONBOARDING_SLIDES.map((slide, index) => (
          <section
            key={slide.image}
            className={styles.slide}
            aria-roledescription="slide"
            aria-label={`${index + 1} de ${ONBOARDING_SLIDES.length}`}
            aria-hidden={index !== page}
          >
            <div className={styles.image} aria-hidden="true">
              {buildAssetImage(slide.image, { width: '100%', height: '100%', fit: 'cover' })}
            </div>
            <div className={styles.texts}>
              <AppText as="h1" text={slide.title} size={24} weight={600} color="#502C1D" align="center" />
              <AppText text={slide.text} size={16} color="#858585" align="center" />
            </div>
          </section>
        ))}
      </div>
      <button type="button" className={styles.skip} onClick={() => controller.finishOnboarding()}>
        Pular
      </button>
      <div className={styles.dots} aria-hidden="true">
        {ONBOARDING_SLIDES.map((slide, index) => (
          <span
            key={slide.image}
            className={styles.dot}
            style={
              index === page
                ? { width: 15, height: 17, background: ACTIVE_DOT_COLOR }
                : { width: 8, height: 8, background: INACTIVE_DOT_COLOR }
            }
          />
        ))}
      </div>
      <button type="button" className={styles.next} aria-label="Avançar" onClick={() => controller.advanceOnboarding()}>
        {buildAssetImage('assets/icons/arrow_right.svg', { width: 24, height: 24, color: '#FFFFFF' })}
      </button>
    </main>
  );
});
