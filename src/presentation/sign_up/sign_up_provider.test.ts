/*
 * Tests `SignUpProvider` together with the real `SignUpDelegateDataSourceImpl`, one object serving
 * as both data source and delegate. The device answers, the locale and the account request are the
 * faked parts. Most tests start from `loadedProvider`, act on the provider as the form would, and
 * then read its states, view models or error flags.
 */
import { describe, expect, it } from 'vitest';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import { SignUpDelegateDataSourceImpl } from './sign_up_ui/sign_up_delegate_data_source_impl';
import { SignUpProvider } from './sign_up_provider';
import { englishBuildContext } from '../navigation/testing/build_context_fixture';

const context = englishBuildContext();

/**
 * The listener is added before `loadData`, so the count already holds the load's own
 * notifications; a test interested in one action has to compare with a count taken just before it.
 */
async function loadedProvider(options: { reply?: () => Promise<Record<string, unknown>>; zone?: string } = {}) {
  const source = new SignUpDelegateDataSourceImpl({ getTimeZone: async () => options.zone ?? 'Asia/Kolkata', getCurrency: async () => ({ code: 'USD', symbol: '$' }) }, async () => 'en_US', {
    createXalvoAccount: options.reply ?? (async () => ({ status: 'success' })),
  });
  // The source words its own error messages, so it needs the strings as well as the context given
  // to the provider.
  source.strings = context.localizations;
  const provider = new SignUpProvider(context, source, source);
  let announced = 0;
  provider.addListener(() => (announced += 1));
  await provider.loadData();
  return { provider, source, announcements: () => announced };
}

/**
 * Copies the five flags into a plain object, so tests can compare them as a whole, and
 * `Object.values` gives them in this order.
 */
const flags = (provider: SignUpProvider) => {
  const { hasError, businessNameError, industryTypeError, currencyError, timeZoneError } = provider.signUpErrorViewModel;
  return { hasError, businessNameError, industryTypeError, currencyError, timeZoneError };
};

describe('SignUpProvider', () => {
  it('loads the page view model and an error model without flags', async () => {
    const { provider } = await loadedProvider();
    expect(provider.pageState).toBe(QXWidgetState.success);
    expect(provider.signUpPageViewModel.timeZoneText).toBe('Asia/Kolkata - IST (+05:30)');
    expect(provider.signUpPageViewModel.currency).toEqual({ value: 'USD ($)', hasValue: true });
    expect(provider.signUpPageViewModel.industryType.hasValue).toBe(false);
    expect(flags(provider).hasError).toBe(false);
  });

  it('reading a view model before it is built is a programming error', async () => {
    const { provider } = await loadedProvider();
    // Loading builds the page and error models only. A sheet's model appears with its first open
    // or search, so this getter still throws.
    expect(() => provider.currencyViewModel).toThrow(/before it was built/);
  });

  it('a failed load is the error state', async () => {
    const source = new SignUpDelegateDataSourceImpl();
    // Replacing the method makes the load itself reject. The provider turns that into a state,
    // which is why the `loadData` call below resolves.
    source.loadData = () => Promise.reject(new Error('broken'));
    const provider = new SignUpProvider(context, source, source);
    await provider.loadData();
    expect(provider.pageState).toBe(QXWidgetState.error);
  });

  it('flags exactly the empty values; blanks count as a name', async () => {
    // A zone missing from the list leaves the selected zone empty, which adds the zone flag to
    // that of the unchosen industry.
    const { provider, source } = await loadedProvider({ zone: 'America/Nowhere' });
    source.businessName = '   ';
    expect(provider.validateFormFields()).toBe(false);
    expect(flags(provider)).toEqual({ hasError: true, businessNameError: false, industryTypeError: true, currencyError: false, timeZoneError: true });
  });

  it('an industry choice clears the flags; a currency or zone choice keeps them', async () => {
    const { provider } = await loadedProvider();
    // Raises the name and industry flags first, so the choices that follow have something to keep
    // or clear.
    provider.validateFormFields();
    provider.openCurrencyBottomSheetWidget();
    provider.selectCurrency(0);
    provider.openTimeZoneBottomSheetWidget();
    provider.selectTimeZone(1);
    expect(flags(provider)).toMatchObject({ hasError: true, businessNameError: true, industryTypeError: true });
    expect(provider.signUpPageViewModel.currency.value).toBe('AED (د.إ)');
    provider.openIndustryTypeBottomSheetWidget();
    // The reset covers the whole error model: the name flag goes too, although the name is still
    // empty.
    provider.selectIndustryType(0);
    expect(Object.values(flags(provider))).toEqual([false, false, false, false, false]);
    expect(provider.signUpPageViewModel.industryType.value).toBe('HR');
  });

  it('a scroll outlines the empty fields without the banner', async () => {
    const { provider, announcements } = await loadedProvider();
    // This call just registers the check. Nothing is flagged until the scroll controller reports a
    // change, which `changed()` does below without a real element.
    provider.onScroll();
    const before = announcements();
    provider.scrollController.changed();
    expect(flags(provider)).toEqual({ hasError: false, businessNameError: true, industryTypeError: true, currencyError: false, timeZoneError: false });
    expect(announcements()).toBe(before + 1);
  });

  it('sheets mark the current choice, and a reset search lists everything again', async () => {
    const { provider } = await loadedProvider();
    // A search builds the sheet's model itself, so no open call is needed first. The offset
    // matches two rows, and the tick falls on the device's zone.
    await provider.searchTimeZone('+05:30');
    expect(provider.timeZoneViewModel.tiles.map((tile) => [tile.title, tile.isSelected])).toEqual([
      ['Asia/Colombo (+05:30)', false],
      ['Asia/Kolkata - IST (+05:30)', true],
    ]);
    // An empty text lifts the filter, so all 538 zones are back.
    await provider.searchTimeZone('');
    expect(provider.timeZoneViewModel.tiles).toHaveLength(538);
    await provider.searchCurrency('usd');
    expect(provider.currencyViewModel.currencies).toEqual([{ title: 'USD ($)', isSelected: true }]);
    expect(provider.currencyListReady).toBe(true);
    await provider.searchIndustrytype('');
    expect(provider.industryTypeViewModel.count).toBe(14);
  });

  it.each([
    ['a refusal', async () => ({ status: 'failure' })],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s gives false with the create-account message', async (_case, reply) => {
    const { provider } = await loadedProvider({ reply });
    // A refusal comes back from the delegate as a value, a transport failure as a rejection; both
    // must end as `false` and not as a rejected promise.
    await expect(provider.onManageXalvoTap()).resolves.toBe(false);
    expect([provider.actionState, provider.errorMessage]).toEqual([QXWidgetState.error, 'Something went wrong while creating your account. Please try again.']);
    // The second message replaces the first, so the view shows the latest failure.
    provider.showUserInfoError();
    expect(provider.errorMessage).toBe('A setup error occurred. Please restart the app to try again.');
  });
});
