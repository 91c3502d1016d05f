import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { OnboardingIcons } from '../resources/onboarding_icons';

/** One slide: its title, its line of text and its picture. */
export class SliderObject {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly image: string,
  ) {}
}

/** What the onboarding page shows at a moment. */
export class SliderViewObject {
  constructor(
    readonly sliderObject: SliderObject,
    readonly numOfSlides: number,
    readonly currentIndex: number,
  ) {}
}

type Listener<T> = (value: T) => void;

/** A single-listener stream of values, closed once. */
export class SingleListenerStream<T> {
  private listener: Listener<T> | null = null;
  private closed = false;

  /** The sink side. */
  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    this.listener?.(value);
  }

  listen(listener: Listener<T>): () => void {
    if (this.listener) throw new Error('Stream has already been listened to');
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

function slides(isTablet: boolean, l: AppLocalizations): SliderObject[] {
  return [
    new SliderObject(l.qxOnboardingManageAppointmentsTitle, l.qxOnboardingManageAppointmentsText, isTablet ? OnboardingIcons.ipadCalendarLogo : OnboardingIcons.calendarLogo),
    new SliderObject(l.qxOnboardingShareBookingLinksTitle, l.qxOnboardingShareBookingLinksText, isTablet ? OnboardingIcons.ipadBookingPageLogo : OnboardingIcons.bookingPageLogo),
    new SliderObject(l.qxOnboardingPushNotificationsTitle, l.qxOnboardingPushNotificationsText, isTablet ? OnboardingIcons.ipadNotificationLogo : OnboardingIcons.pushNotificationLogo),
  ];
}

/** The slides and the current one, published as `SliderViewObject` values. */
export class OnBoardingViewModel {
  private readonly stream = new SingleListenerStream<SliderViewObject>();
  private list: SliderObject[] | null = null;
  currentIndex = 0;

  get outputSliderViewObject(): Pick<SingleListenerStream<SliderViewObject>, 'listen'> {
    return this.stream;
  }

  get inputSliderViewObject(): Pick<SingleListenerStream<SliderViewObject>, 'add'> {
    return this.stream;
  }

  /** Makes the slides for the device class in the catalogue's texts and publishes the first; once per view model. */
  start(isTablet: boolean, localizations: AppLocalizations): void {
    if (this.list) throw new Error('OnBoardingViewModel has already been started');
    this.list = slides(isTablet, localizations);
    this.postDataToView();
  }

  /** One slide on, never past the last; publishes and gives the new index. */
  goNext(): number {
    const previous = this.currentIndex;
    this.currentIndex += 1;
    if (previous === this.slideList.length - 1) this.currentIndex -= 1;
    this.postDataToView();
    return this.currentIndex;
  }

  /** The page the pager settled on. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.postDataToView();
  }

  dispose(): void {
    this.stream.close();
  }

  private get slideList(): SliderObject[] {
    if (!this.list) throw new Error('OnBoardingViewModel has not been started');
    return this.list;
  }

  private postDataToView(): void {
    const list = this.slideList;
    this.inputSliderViewObject.add(new SliderViewObject(list[this.currentIndex], list.length, this.currentIndex));
  }
}
