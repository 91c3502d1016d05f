/*
 * Checks the onboarding view model without a page: what it publishes at start, how arrow steps and
 * pager reports move the index, and what it refuses after a second start or a dispose. The tests
 * compare the whole list of published values, so an extra or missing publication fails as well.
 */
import { describe, expect, it } from 'vitest';
import { OnBoardingViewModel, type SliderViewObject } from './on_boarding_view_model';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';

/**
 * Listens before starting, because the stream does not replay; otherwise `seen` would lack the
 * first slide.
 */
function started(isTablet: boolean) {
  const model = new OnBoardingViewModel();
  const seen: SliderViewObject[] = [];
  model.outputSliderViewObject.listen((value) => seen.push(value));
  model.start(isTablet, new AppLocalizationsEn());
  return { model, seen };
}

describe('OnBoardingViewModel', () => {
  it('publishes the first slide at start, with the device class pictures', () => {
    expect(started(false).seen.map((v) => [v.sliderObject.title, v.sliderObject.image, v.numOfSlides, v.currentIndex])).toEqual([[' Manage Appointments', 'assets/splash/calendar_logo.png', 3, 0]]);
    expect(started(true).seen[0].sliderObject.image).toBe('assets/splash/ipad_calendar_logo.png');
  });

  it('moves on one slide at a time and never past the last', () => {
    const { model, seen } = started(false);
    expect([model.goNext(), model.goNext(), model.goNext()]).toEqual([1, 2, 2]);
    // The third call stays on index 2 but still publishes, hence the repeated last value.
    expect(seen.map((v) => v.currentIndex)).toEqual([0, 1, 2, 2]);
    expect(seen[2].sliderObject.title).toBe(' Get Push Notifications');
  });

  it('follows the pager, may start only once, and closes its stream', () => {
    const { model, seen } = started(false);
    model.onPageChanged(1);
    model.onPageChanged(0);
    expect(seen.map((v) => v.currentIndex)).toEqual([0, 1, 0]);
    expect(() => model.start(false, new AppLocalizationsEn())).toThrow(/already been started/);
    model.dispose();
    expect(() => model.goNext()).toThrow(/closed/);
  });
});
