/**
 * What the catalogue checker (catalogue_checker.test.ts) asserts per class tag, beyond the rules every
 * language keeps. Quoted texts, the keys equal to English, the messages and a variant's member list come
 * from catalogue_fixture.json; the entries here carry what is checked character by character.
 * An entry is checked once `done` is true; set it when the tag's texts are in.
 */

/**
 * The exact end of a text that ends with an ellipsis: '...', '…', ' …', '\u00A0...', '.' ...
 * An ending that does not begin with a blank must not follow a blank, a full stop or an ellipsis.
 */
export type EllipsisEnding = string;

/** Characters whose exact keys an entry lists: no-break space, narrow no-break space, non-breaking hyphen. */
export type ListedCharacter = '\u00A0' | '\u202F' | '\u2011';

export interface LanguageRules {
  /** The checker runs over this tag. */
  readonly done: boolean;
  /** A regional variant's base tag; its own members are the fixture's list, the rest the base's. */
  readonly base?: string;
  /** Unicode Script values allowed for letters (matched by Script_Extensions, so shared marks such as the tatweel count), e.g. ['Latin'], ['Arabic']. */
  readonly scripts: readonly string[];
  /**
   * Where `scripts` has no 'Latin': Latin words allowed inside the language's own texts, key -> the
   * tokens ("Face ID", "IP", "Quarn"). Keys whose whole text stays Latin come from the fixture.
   */
  readonly latinTokens?: Readonly<Record<string, readonly string[]>>;
  /** The app's own members (src/l10n/own_texts.json) whose translation is the English text itself. */
  readonly ownKeysAsEnglish?: readonly string[];
  /** Keys besides the seven shared ones whose text begins or ends with a blank. */
  readonly edgeBlankKeys?: readonly string[];
  /** The exact keys holding each of these characters; a character left out stands in no text. */
  readonly listedCharacters?: Partial<Record<ListedCharacter, readonly string[]>>;
  /** Code points that no text holds (direction marks, the plain apostrophe ...). */
  readonly forbidden?: readonly string[];
  /** Apostrophes allowed: ’ and/or '. */
  readonly apostrophes: readonly string[];
  /** Quotation marks allowed, from " “ ” „ « » ‘ ‚ ‹ ›; apostrophes are not counted here. */
  readonly quotationMarks: readonly string[];
  /** How the 14 progress texts (English ends "...") end, and exceptions by key. */
  readonly progressEnding: EllipsisEnding;
  readonly progressEndingByKey?: Readonly<Record<string, EllipsisEnding>>;
  /** How any other text that ends with an ellipsis ends; default `progressEnding`. */
  readonly otherEllipsisEnding?: EllipsisEnding;
  /** Which of the three name keys hold "Xalvo" (any case); the others must not. */
  readonly xalvoKeys: readonly string[];
  /** Compare with the fixture without U+200C/U+200D (Parts that print texts without their joiners). */
  readonly compareWithoutJoiners?: boolean;
  /** The joiners asserted apart, by key: the keys that must hold U+200C or U+200D. */
  readonly joinerKeys?: Partial<Record<'\u200C' | '\u200D', readonly string[]>>;
}

const bothNameKeys = ['qxUnlockQuarnXalvo', 'qxSignUpWelcomeTitle'];
const welcomeOnly = ['qxSignUpWelcomeTitle'];

/** What most Latin-script languages share: the typographic apostrophe and progress texts ending "...". */
const latinDefaults = { done: true, scripts: ['Latin'], apostrophes: ['’'], progressEnding: '...' } as const;

/** What most languages of another script share besides their script and the Latin words they keep. */
const ownScriptDefaults = { done: true, apostrophes: ['’'], quotationMarks: ['“', '”'], progressEnding: '...', xalvoKeys: bothNameKeys } as const;

/** Direction marks and the Arabic letter mark, which no right-to-left text holds. */
const directionMarks = ['\u200E', '\u200F', '\u061C'];

/** The sample business name and the health-data abbreviations, which every other script keeps Latin. */
const nameAndHealthTokens = { qxSignUpBusinessNamePlaceholder: ['Tandrel'], qkxHipaaFieldInfo: ['ePHI', 'PII'] };

/**
 * The Latin words a language of another script keeps: the sign-in method's name (`faceUnlock`, "Face ID"
 * or just "ID"), "IP", the sample business name and the health-data abbreviations, and `more`, which
 * adds keys or replaces these.
 */
function keptLatin(faceUnlock: string | null, more: Readonly<Record<string, readonly string[]>> = {}): Readonly<Record<string, readonly string[]>> {
  return { ...(faceUnlock ? { qxAuthenticate: [faceUnlock] } : {}), qxAppointmentDetailIpAddressHeading: ['IP'], ...nameAndHealthTokens, ...more };
}

/** The English texts that begin with a blank: the reason hint and three onboarding texts. */
const englishEdgeBlankKeys = ['qxAddBreakTimeViewReasonHints', 'qxOnboardingManageAppointmentsTitle', 'qxOnboardingPushNotificationsTitle', 'qxOnboardingPushNotificationsText'];

const english: LanguageRules = { done: true, scripts: ['Latin'], apostrophes: ['’', "'"], quotationMarks: [], progressEnding: '...', xalvoKeys: bothNameKeys };

export const languageRules: Readonly<Record<string, LanguageRules>> = {
  en: { ...english, edgeBlankKeys: englishEdgeBlankKeys },
  en_GB: { ...english, base: 'en', edgeBlankKeys: englishEdgeBlankKeys },
  fr: {
    ...latinDefaults,
    listedCharacters: {
      '\u00A0': [
        'qxSignInError',
        'qxCreateAppointmentExitConfirmation',
        'qxSetupWelcomePopupAwesome',
        'qxBusinessInfoTwentyFourHour',
        'qxBusinessInfoTwelveHour',
        'qxBusinessInfoTimeFormatConfirmationMessage',
        'qxAccountsViewAfterTenMinutes',
        'qxAccountsViewAfterFiveMinutes',
        'qxAccountsViewAfterOneMinute',
        'qxAccountsViewDeleteAccountConfirmationMessage',
        'qxCustomFieldsMultiLineCharacterLimit',
      ],
    },
    forbidden: ["'"],
    quotationMarks: [],
    xalvoKeys: bothNameKeys,
  },
  fr_CA: {
    ...latinDefaults,
    base: 'fr',
    listedCharacters: {
      '\u00A0': ['qxBusinessInfoTwentyFourHour', 'qxCustomFieldsMultiLineCharacterLimit'],
      '\u202F': ['qxCreateAppointmentExitConfirmation', 'qxAccountsViewDeleteAccountConfirmationMessage'],
      '\u2011': ['qxAppointmentDetailPostBuffer'],
    },
    forbidden: ["'"],
    quotationMarks: [],
    progressEnding: '…',
    progressEndingByKey: {
      qxCreateAppointmentRescheduling: '...',
      qxAddBreakTimeViewUpdatingUnavailabilityMessage: '...',
      qxSpecialWorkingHoursDeletingUnavailability: '...',
      // Not replaced: the French text.
      qxCreateAppointmentSubmitting: '...',
      qxCommonCheckingUnconfirmedSave: '...',
    },
    xalvoKeys: bothNameKeys,
  },
  pt: {
    ...latinDefaults,
    quotationMarks: ['“', '”'],
    progressEnding: '…',
    progressEndingByKey: { qxAccountsViewSavingMessage: '...', qxAccountsViewSigningOut: '...' },
    xalvoKeys: bothNameKeys,
  },
  pt_BR: { ...latinDefaults, base: 'pt', quotationMarks: ['“', '”'], progressEndingByKey: { qxCreateAppointmentRescheduling: '…', qxCommonCheckingUnconfirmedSave: '…' }, xalvoKeys: welcomeOnly },
  ar: { ...ownScriptDefaults, scripts: ['Arabic'], latinTokens: keptLatin('Face ID'), forbidden: directionMarks, apostrophes: [], quotationMarks: ['«', '»'], xalvoKeys: welcomeOnly },
  as: { ...ownScriptDefaults, scripts: ['Bengali'], latinTokens: keptLatin('ID'), apostrophes: ['’', "'"] },
  bg: {
    ...ownScriptDefaults,
    scripts: ['Cyrillic'],
    latinTokens: keptLatin('Face ID', { qkxHipaaFieldInfo: ['Protected Health Information', 'Personally Identifiable Information', 'ePHI', 'PII'] }),
    listedCharacters: { '\u00A0': ['qxCustomFieldsMultiLineCharacterLimit'] },
    quotationMarks: ['„', '“'],
    xalvoKeys: welcomeOnly,
  },
  bn: { ...ownScriptDefaults, scripts: ['Bengali'], latinTokens: nameAndHealthTokens },
  cs: { ...latinDefaults, listedCharacters: { '\u00A0': ['qkxBooknowPaymentdetails', 'qxCustomFieldsMultiLineCharacterLimit'] }, quotationMarks: ['„', '“'], xalvoKeys: bothNameKeys },
  da: { ...latinDefaults, quotationMarks: ['“', '”'], xalvoKeys: bothNameKeys },
  de: { ...latinDefaults, quotationMarks: ['„', '“'], progressEnding: ' …', xalvoKeys: bothNameKeys },
  el: {
    ...ownScriptDefaults,
    scripts: ['Greek'],
    latinTokens: {
      qxAuthenticate: ['Face ID'],
      qxAppointmentDetailIpAddressHeading: ['IP'],
      qxSignUpBusinessNamePlaceholder: ['Tandrel'],
      ...Object.fromEntries(
        ['qxCustomFieldsEmailFieldConflictError', 'qxCustomFieldsInvalidInviteGuestEmail', 'qxCreateAppointmentBookingBlockedError', 'qkxCustomerHeadingEmail', 'qxCommonInvalidEmail'].map((key) => [
          key,
          ['email'],
        ]),
      ),
      qxAccountsViewPushNotifications: ['push'],
    },
    quotationMarks: ['«', '»'],
  },
  es: { ...latinDefaults, quotationMarks: ['«', '»'], xalvoKeys: welcomeOnly },
  fa: {
    ...ownScriptDefaults,
    scripts: ['Arabic'],
    latinTokens: keptLatin('Face Id'),
    forbidden: directionMarks,
    apostrophes: [],
    quotationMarks: ['«', '»'],
    progressEndingByKey: { qxAppointmentDetailSavePayment: '.', qxAddBreakTimeViewSavingSpecialTimeMessage: '.' },
    compareWithoutJoiners: true,
    joinerKeys: { '\u200D': ['qkxCommonWeekdaysTuesday'] },
  },
  fi: { ...latinDefaults, listedCharacters: { '\u00A0': ['qxCustomFieldsMultiLineCharacterLimit'] }, quotationMarks: ['”'], xalvoKeys: bothNameKeys },
  gu: { ...ownScriptDefaults, scripts: ['Gujarati'], latinTokens: keptLatin('ID') },
  hi: { ...ownScriptDefaults, scripts: ['Devanagari'], latinTokens: keptLatin('Face ID'), xalvoKeys: welcomeOnly },
  hr: { ...latinDefaults, quotationMarks: ['„', '”'], xalvoKeys: bothNameKeys },
  hu: { ...latinDefaults, quotationMarks: ['„', '”'], xalvoKeys: bothNameKeys },
  id: { ...latinDefaults, quotationMarks: ['“', '”'], xalvoKeys: bothNameKeys },
  it: { ...latinDefaults, forbidden: ["'"], quotationMarks: ['“', '”'], xalvoKeys: bothNameKeys },
  kn: { ...ownScriptDefaults, scripts: ['Kannada'], latinTokens: keptLatin(null, { qxCustomLabelPushNotificationPaymentFailure: ['Payment'] }), compareWithoutJoiners: true },
  ko: { ...ownScriptDefaults, scripts: ['Hangul'], latinTokens: keptLatin('ID'), quotationMarks: ['‘'], progressEndingByKey: { qxCreateAppointmentRescheduling: '…' } },
  mr: { ...ownScriptDefaults, scripts: ['Devanagari'], latinTokens: nameAndHealthTokens, xalvoKeys: welcomeOnly },
  ms: { ...latinDefaults, quotationMarks: ['“', '”'], xalvoKeys: bothNameKeys },
  nb: {
    ...latinDefaults,
    listedCharacters: { '\u00A0': ['qxAccountsViewSavingMessage', 'qxAccountsViewSigningOut', 'qxCustomFieldsMultiLineCharacterLimit'] },
    quotationMarks: ['«', '»'],
    progressEndingByKey: { qxAccountsViewSavingMessage: '\u00A0...', qxAccountsViewSigningOut: '\u00A0...' },
    xalvoKeys: bothNameKeys,
  },
  ne: {
    ...ownScriptDefaults,
    scripts: ['Devanagari'],
    latinTokens: keptLatin('ID', { qxAccountsViewOrganizationNameTitle: ['Org'] }),
    listedCharacters: { '\u00A0': ['qkxUserPermissionMybookingpage'] },
    compareWithoutJoiners: true,
    joinerKeys: { '\u200D': ['qxAddBreakTimeViewSomethingWentWrong', 'qxCommonTryAgainMessage'] },
  },
  nl: { ...latinDefaults, quotationMarks: ['‘'], xalvoKeys: bothNameKeys },
  pa: { ...ownScriptDefaults, scripts: ['Gurmukhi'], latinTokens: keptLatin(null), quotationMarks: ['“', '”', '‘'] },
  pl: {
    ...latinDefaults,
    listedCharacters: { '\u00A0': ['qxAccountsViewAfterTenMinutes', 'qxAccountsViewAfterFiveMinutes', 'qxAccountsViewAfterOneMinute', 'qxCustomFieldsMultiLineCharacterLimit'] },
    quotationMarks: ['„', '”'],
    xalvoKeys: welcomeOnly,
  },
  ro: { ...latinDefaults, forbidden: ['\u015E', '\u015F', '\u0162', '\u0163'], quotationMarks: ['„', '”'], xalvoKeys: bothNameKeys },
  ru: {
    ...ownScriptDefaults,
    scripts: ['Cyrillic'],
    latinTokens: keptLatin('Face ID', { qxCalendarPm: ['PM'], qxCalendarAm: ['AM'], qkxHipaaFieldInfo: ['HIPAA', 'ePHI'], qxAccountsViewPushNotifications: ['Push'] }),
    listedCharacters: {
      '\u00A0': [
        'qxNumberCharacterError',
        'qxCalendarMaximumUserError',
        'qxCustomFieldsEmailFieldConflictError',
        'qxCustomFieldsEmailCountExceeds',
        'qxCustomFieldsInvalidInviteGuestEmail',
        'qxCreateAppointmentBookingBlockedError',
        'qxBusinessInfoTwentyFourHour',
        'qxBusinessInfoTwelveHour',
        'qxAccountsViewAfterTenMinutes',
        'qxAccountsViewAfterFiveMinutes',
        'qxAccountsViewAfterOneMinute',
        'qkxCustomerHeadingEmail',
        'qxCustomFieldsMultiLineCharacterLimit',
        'qxCommonInvalidEmail',
        'qxCommonNameLimitError',
        'qxSignUpWelcomeTitle',
      ],
    },
  },
  sd: {
    ...ownScriptDefaults,
    scripts: ['Devanagari'],
    latinTokens: keptLatin('ID'),
    listedCharacters: { '\u00A0': ['qkxNotificationsCancelled'] },
    progressEndingByKey: { qxAccountsViewSigningOut: '…' },
    compareWithoutJoiners: true,
  },
  si: { ...ownScriptDefaults, scripts: ['Sinhala'], latinTokens: keptLatin('Face ID'), quotationMarks: ['‘'], compareWithoutJoiners: true },
  sl: { ...latinDefaults, quotationMarks: ['»', '«'], xalvoKeys: bothNameKeys },
  sv: { ...latinDefaults, listedCharacters: { '\u00A0': ['qxCustomFieldsMultiLineCharacterLimit'] }, quotationMarks: ['”'], xalvoKeys: welcomeOnly },
  sw: { ...latinDefaults, apostrophes: [], quotationMarks: ['"'], xalvoKeys: welcomeOnly },
  ta: { ...ownScriptDefaults, scripts: ['Tamil'], latinTokens: keptLatin('Face ID'), xalvoKeys: welcomeOnly },
  te: { ...ownScriptDefaults, scripts: ['Telugu'], latinTokens: keptLatin('ID'), xalvoKeys: welcomeOnly, compareWithoutJoiners: true },
  th: { ...ownScriptDefaults, scripts: ['Thai'], latinTokens: keptLatin('Face ID'), progressEndingByKey: { qxAppointmentDetailSavePayment: '…' } },
  tr: { ...latinDefaults, forbidden: ["'"], quotationMarks: [], xalvoKeys: bothNameKeys },
  uk: {
    ...ownScriptDefaults,
    scripts: ['Cyrillic'],
    latinTokens: keptLatin('Face ID', { qxAccountsViewPushNotifications: ['Push'] }),
    listedCharacters: {
      '\u00A0': ['qxCustomFieldsEmailCountExceeds', 'qxAccountsViewAfterTenMinutes', 'qxAccountsViewAfterFiveMinutes', 'qxAccountsViewAfterOneMinute', 'qxCustomFieldsMultiLineCharacterLimit'],
    },
    forbidden: ["'"],
    quotationMarks: ['«', '»'],
  },
  ur: {
    ...ownScriptDefaults,
    scripts: ['Arabic'],
    latinTokens: keptLatin('ID', { qxCreateAppointmentSelectWorkspace: ['Workspace'] }),
    forbidden: directionMarks,
    apostrophes: [],
    xalvoKeys: [],
  },
  vi: { ...latinDefaults, quotationMarks: ['“', '”'], xalvoKeys: bothNameKeys },
};
