/*
 * Holds the values behind the sign-up form and turns them into the account request. loadData lays
 * down defaults from the device, the search methods narrow the three choice lists, and the select
 * methods take an index into the list as currently narrowed, so a row must be picked before its
 * search is reset. Choices are kept as the texts shown on screen; getSignUpAPIInfo takes those
 * apart again when onManageXalvoTap sends the request.
 */
import { appServices } from '../../../app_services';
import { AddAccountAPIService, type SignUpAPIInfo } from '../../../data/api_services/add_account_api_service';
import { QXResponseInfo } from '../../../data/response/qx_response_info';
import { ResponseType } from '../../../data/response/response_type';
import { CurrencyUtil, type CurrencyEntry } from '../../../domain/model/utils/currency_util';
import { firstServiceNameForIndustry, industryTypeMap } from '../../../domain/model/utils/industry_type_map';
import { TimeZoneUtil } from '../../../domain/model/utils/time_zone_util';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { DeviceLocaleChannel } from '../../../platform_channel/device_locale_channel';
import { logger } from '../../../logging/logger';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';
import { platformDeviceLocaleSource } from '../../locale/device_locale_source';
import type { SignUpViewDatasource, SignUpViewEvents } from './sign_up_view_datasource';

/** The first of the device's languages as "en_US", or undefined when it lists none. */
export async function firstDeviceLocale(): Promise<string | undefined> {
  // Destructuring an empty list gives undefined, which the optional call passes on;
  // setLocalCurrency treats that as a failure.
  const [first] = await platformDeviceLocaleSource().locales();
  return first?.toString();
}

/**
 * getSignUpAPIInfo recovers the code by cutting this text at the first "(", so the code must stay
 * in front of the bracket.
 */
function currencyTitle(entry: CurrencyEntry): string {
  return `${entry.code} (${entry.symbol})`;
}

/**
 * An empty search matches every text, which is how closing a sheet with a search for '' brings the
 * full list back.
 */
function matches(text: string, search: string): boolean {
  return text.toLowerCase().includes(search.toLowerCase());
}

/** The sign-up form's values, its three choice lists and the account request. */
export class SignUpDelegateDataSourceImpl extends QXErrorMixin(Object) implements SignUpViewDatasource, SignUpViewEvents {
  /** Set by the form's maker before the form is shown. */
  strings: AppLocalizations | null = null;
  businessName = '';
  selectedIndustryName = '';
  selectedTimeZone = '';
  selectedTimeZoneName = '';
  selectedTimeZoneValue = '';
  selectedCurrency = '';
  /** 0 once loaded, then the chosen industry's key. */
  selectedIndustryIndex: number | null = null;
  /**
   * The currencies matching the last search, replaced as a whole on each one; getCurrencyCount and
   * the currency indexes refer to this list, not to the full one.
   */
  currencyEntries: readonly CurrencyEntry[] = CurrencyUtil.currencyEntries;
  industryTypes: readonly string[] = [...industryTypeMap.values()];
  timeZones: readonly string[] = [];
  /**
   * The narrowed rows that updateTimeZone indexes, while timeZones keeps the full list that each
   * search starts from.
   */
  private timeZoneMatches: readonly string[] = [];

  /**
   * The defaults are evaluated only for arguments left out, so appServices() is not called when an
   * account service is passed in.
   */
  constructor(
    private readonly deviceLocale: Pick<DeviceLocaleChannel, 'getTimeZone' | 'getCurrency'> = new DeviceLocaleChannel(),
    private readonly localeTag: () => Promise<string | undefined> = firstDeviceLocale,
    private readonly accountService: Pick<AddAccountAPIService, 'createXalvoAccount'> = appServices().api(AddAccountAPIService),
  ) {
    super();
  }

  get filteredTimezones(): readonly string[] {
    return this.timeZoneMatches;
  }

  async loadData(): Promise<void> {
    this.timeZones = TimeZoneUtil.timeZones;
    // Must be filled before setLocalTimeZone runs, since that looks for the device's zone among
    // the matches.
    this.timeZoneMatches = this.timeZones;
    await this.setLocalTimeZone();
    await this.setLocalCurrency();
    this.businessName = '';
    this.selectedIndustryIndex = 0;
  }

  /** The row of the device's zone; a zone not listed, or a host that cannot tell, chooses none. */
  async setLocalTimeZone(): Promise<void> {
    try {
      const zone = await this.deviceLocale.getTimeZone();
      this.selectedTimeZone = this.timeZoneMatches.find((row) => TimeZoneUtil.zoneIdentifierOf(row) === zone) ?? '';
    } catch (error) {
      // The error stops here, so loadData still goes on to the currency and finishes.
      logger.warn(`setLocalTimeZone error: ${String(error)}`);
    }
  }

  /** The currency of the device's first language; none when the device cannot tell, and the checks ask for one. */
  async setLocalCurrency(): Promise<void> {
    try {
      const tag = await this.localeTag();
      // Thrown to the catch below, so a missing language is logged the same way as a failed device
      // call and selectedCurrency stays as it was.
      if (tag === undefined) throw new Error('the device lists no language');
      const currency = await this.deviceLocale.getCurrency(tag);
      this.selectedCurrency = currencyTitle(currency);
    } catch (error) {
      logger.warn(`setLocalCurrency error: ${String(error)}`);
    }
  }

  getCurrencyCount(): number {
    return this.currencyEntries.length;
  }

  getCurrencyAt(index: number): string {
    return currencyTitle(this.currencyEntries[index]);
  }

  /** Codes only, never symbols. */
  searchCurrency(text: string): void {
    this.currencyEntries = CurrencyUtil.currencyEntries.filter((entry) => matches(entry.code, text));
  }

  searchIndustryType(text: string): void {
    // Each search starts again from the whole map, so deleting a letter widens the list again.
    this.industryTypes = [...industryTypeMap.values()].filter((name) => matches(name, text));
  }

  searchTimeZone(text: string): void {
    this.timeZoneMatches = this.timeZones.filter((row) => matches(row, text));
  }

  selectCurrency(index: number): void {
    this.selectedCurrency = this.getCurrencyAt(index);
  }

  selectIndustryType(index: number): void {
    const name = this.industryTypes[index];
    // The narrowed list holds names without keys, so the key is looked up by name. If two keys
    // shared a name, the first in map order would win; an index outside the list matches nothing
    // and keeps the earlier choice.
    for (const [key, value] of industryTypeMap) {
      if (value === name) {
        this.selectedIndustryIndex = Number(key);
        this.selectedIndustryName = name;
        return;
      }
    }
  }

  updateTimeZone(index: number): void {
    this.selectedTimeZone = this.timeZoneMatches[index];
  }

  serviceNameForIndustryType(key: number): string {
    return firstServiceNameForIndustry(key);
  }

  getSignUpAPIInfo(): SignUpAPIInfo {
    // The chosen row carries both the zone's identifier and its offset; they are split only now,
    // so they follow the last row picked.
    this.selectedTimeZoneName = TimeZoneUtil.zoneIdentifierOf(this.selectedTimeZone);
    this.selectedTimeZoneValue = TimeZoneUtil.zoneOffsetOf(this.selectedTimeZone);
    const industryType = this.selectedIndustryIndex ?? 0;
    // The currency code is cut out of the shown text: "USD ($)" splits into "USD " and "$)", and
    // removing whitespace leaves "USD". An empty selection gives an empty code.
    return {
      businessName: this.businessName,
      industryType,
      service: this.serviceNameForIndustryType(industryType),
      currency: this.selectedCurrency.split('(')[0].replace(/\s/g, ''),
      timezoneName: this.selectedTimeZoneName,
      timezoneValue: this.selectedTimeZoneValue,
    };
  }

  /** Creates the account; the error kind when the reply's "status" is not "success". Transport failures are thrown. */
  async onManageXalvoTap(): Promise<QXUIErrorType | null> {
    // A rejected request leaves the method here, before any error info is set, so the caller has
    // to handle it.
    const reply = await this.accountService.createXalvoAccount(this.getSignUpAPIInfo());
    if (reply.status === 'success') return null;
    const message = this.strings?.qxSignUpCreateAccountError ?? '';
    this.setErrorInfo(new QXResponseInfo(ResponseType.generalError, -1, message));
    this.setActionError(message);
    return this.uiErrorType;
  }
}
