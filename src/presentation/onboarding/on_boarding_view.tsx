/*
 * Runs the onboarding pager on top of an `OnBoardingViewModel` that owns the current index. The
 * model publishes a view object, React state stores it, and the page and dots are drawn from it.
 * The index changes in two ways: the arrow advances the model first and then animates the scroll
 * position, while a swipe scrolls first and reports the page once it has settled. The `moving`
 * flag keeps the two apart, so that the animation's own scroll events are not taken for a swipe.
 */
import { densitySrcSet } from '../resources/image_density';
import { textStyleClass } from '../resources/theme_properties';
import './on_boarding.css';
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DeviceUtils } from '../../domain/model/utils/device_utils';
import { catalogueOrEnglish } from '../../l10n/app_localizations_delegate';
import { useBuildContext } from '../navigation/build_context';
import { signInRoute } from '../sign_in/sign_in_route';
import { bounceInOut } from './bounce_curve';
import { OnBoardingViewModel, type SliderObject, type SliderViewObject } from './on_boarding_view_model';

/** How long the arrow's move to the next page takes. */
export const PAGE_MOVE_MS = 300;

/** One page of the pager: the picture, the title and the text, centred. */
export function OnBoardingPage({ sliderObject, isTablet }: { sliderObject: SliderObject; isTablet: boolean }) {
  return (
    <div className="qx-onboarding__page">
      <img src={sliderObject.image} srcSet={densitySrcSet(sliderObject.image)} alt="" />
      <p className={`qx-onboarding__title ${isTablet ? textStyleClass('onboardingStyles', 'pageTitleTablet') : textStyleClass('onboardingStyles', 'pageTitlePhone')}`}>{sliderObject.title}</p>
      <p className={`qx-onboarding__text ${isTablet ? textStyleClass('onboardingStyles', 'pageTextTablet') : textStyleClass('onboardingStyles', 'pageTextPhone')}`}>{sliderObject.subTitle}</p>
    </div>
  );
}

function SwipingDotsWidget({ view }: { view: SliderViewObject }) {
  return (
    <div className="qx-onboarding__dots" data-testid="onboarding-dots">
      {Array.from({ length: view.numOfSlides }, (_, index) => {
        const current = index === view.currentIndex;
        return <span key={index} className="qx-onboarding__dot" data-current={current} />;
      })}
    </div>
  );
}

/** The page index the pager shows; scroll positions are negative in right-to-left layouts. */
function pageOf(pager: HTMLElement): number {
  // A pager without layout has width 0, and dividing by it would give NaN or Infinity, so it
  // counts as page 0. Otherwise the nearest page wins: 790 px scrolled at a width of 400 is 1.975,
  // which gives page 2.
  return pager.clientWidth === 0 ? 0 : Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth);
}

/** Moves the pager to a page over `PAGE_MOVE_MS` with a bounce in and out. */
function animateToPage(pager: HTMLElement, page: number, onEnd: () => void): void {
  // In right-to-left layouts `scrollLeft` runs from 0 downwards, so the target needs a minus sign:
  // page 2 at a width of 400 is -800 there and 800 otherwise.
  const direction = getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
  const from = pager.scrollLeft;
  const to = direction * page * pager.clientWidth;
  const start = performance.now();
  // The class stays on for the whole move and is taken off in the last step, just before `onEnd`.
  pager.classList.add('qx-onboarding__pager--moving');
  const step = (now: number) => {
    // Capping at 1 makes a late frame land exactly on the target, since `bounceInOut(1)` is 1, and
    // it is also what ends the loop. A frame 150 ms after the start gives t = 0.5, halfway.
    const t = Math.min(1, (now - start) / PAGE_MOVE_MS);
    pager.scrollLeft = from + (to - from) * bounceInOut(t);
    if (t < 1) requestAnimationFrame(step);
    else {
      pager.classList.remove('qx-onboarding__pager--moving');
      onEnd();
    }
  };
  requestAnimationFrame(step);
}

/** Three slides introducing the app; "Skip" and the arrow on the last slide end on the sign-in screen. */
export function OnBoardingView() {
  const context = useBuildContext();
  const modelRef = useRef<OnBoardingViewModel | null>(null);
  const [view, setView] = useState<SliderViewObject | null>(null);
  const [isTablet, setIsTablet] = useState(false);
  const pagerRef = useRef<HTMLDivElement>(null);
  const moving = useRef(false);
  // The slides take the catalogue shown when they are made.
  const catalogue = useRef(context.localizations);
  catalogue.current = context.localizations;

  useEffect(() => {
    // The model is made inside the effect, not during render, because it can be started only once
    // and is closed on cleanup; a repeated mount therefore needs a new one.
    const model = new OnBoardingViewModel();
    modelRef.current = model;
    // Listening has to come before `start`: the stream keeps no past values, so the first slide
    // would be lost without a listener.
    const stop = model.outputSliderViewObject.listen(setView);
    const frame = requestAnimationFrame(() => {
      const tablet = DeviceUtils.isIPadOrTablet();
      setIsTablet(tablet);
      model.start(tablet, catalogueOrEnglish(catalogue.current));
    });
    return () => {
      // The pending frame is cancelled before the model is disposed; a `start` that ran afterwards
      // would publish to a closed stream and throw.
      cancelAnimationFrame(frame);
      stop();
      model.dispose();
    };
  }, []);

  // The pager element exists only once a first view object has arrived, so the scroll effect
  // depends on this flag to run again when there is something to attach to.
  const ready = view !== null;
  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager || !ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      const model = modelRef.current;
      // Scroll positions during the arrow's animation are passing values, and reporting them would
      // pull the model's index back from the page it has already moved to.
      if (moving.current || !model) return;
      const page = pageOf(pager);
      // An unchanged page is skipped, so `scrollend` and the timer may both fire for one swipe and
      // still publish only once.
      if (page !== model.currentIndex) model.onPageChanged(page);
    };
    const onScroll = () => {
      clearTimeout(timer);
      // The timer stands in where `scrollend` is not fired: each scroll event restarts it, so it
      // runs only after 150 ms without movement.
      timer = setTimeout(settled, 150);
    };
    pager.addEventListener('scroll', onScroll);
    pager.addEventListener('scrollend', settled);
    return () => {
      clearTimeout(timer);
      pager.removeEventListener('scroll', onScroll);
      pager.removeEventListener('scrollend', settled);
    };
  }, [ready]);

  if (!view) return <div className="ion-page qx-onboarding" data-testid="onboarding-view" />;

  const openSignIn = () => void context.navigator.pushAndRemoveAll(signInRoute());
  const next = () => {
    // With three slides, index 2 is the last: 2 + 1 equals 3, and the arrow leaves for sign-in
    // instead of moving on.
    if (view.numOfSlides === view.currentIndex + 1) {
      openSignIn();
      return;
    }
    const model = modelRef.current;
    const pager = pagerRef.current;
    if (!model || !pager) return;
    // `goNext` publishes at once, so the dots and slide change before the scroll begins. The flag
    // must be set before the first animated scroll.
    const page = model.goNext();
    moving.current = true;
    animateToPage(pager, page, () => {
      moving.current = false;
    });
  };
  return (
    <div className="ion-page qx-onboarding" data-testid="onboarding-view">
      <IonHeader className="ion-no-border">
        <IonToolbar className="qx-onboarding__bar" />
      </IonHeader>
      <div className="qx-onboarding__pager" ref={pagerRef} data-testid="onboarding-pager" tabIndex={0}>
        {Array.from({ length: view.numOfSlides }, (_, index) => (
          <OnBoardingPage key={index} sliderObject={view.sliderObject} isTablet={isTablet} />
        ))}
      </div>
      <div className="qx-onboarding__band">
        <div className="qx-onboarding__row">
          <button
            type="button"
            className={`qx-onboarding__skip ${isTablet ? textStyleClass('onboardingStyles', 'captionTablet') : textStyleClass('onboardingStyles', 'captionPhone')}`}
            onClick={openSignIn}
          >
            {context.localizations?.qxOnboardingSkip}
          </button>
          <SwipingDotsWidget view={view} />
          <button type="button" className="qx-onboarding__next" onClick={next} aria-label={context.localizations?.qxOnboardingNext}>
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
