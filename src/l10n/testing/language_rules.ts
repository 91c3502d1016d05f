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

/** What most Latin-script languages share: the typographic apostrophe and progress texts ending "...". */
const latinDefaults = { done: true, scripts: ['Latin'], apostrophes: ['’'], progressEnding: '...' } as const;


export const languageRules: Readonly<Record<string, LanguageRules>> = {
  en: {
    done: true,
    scripts: ['Latin'],
    edgeBlankKeys: ['qxAddBreakTimeViewReasonHints'],
    apostrophes: ['’', "'"],
    quotationMarks: [],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
  },
  en_GB: {
    done: true,
    base: 'en',
    scripts: ['Latin'],
    apostrophes: ['’', "'"],
    quotationMarks: [],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
  },
  fr: {
    ...latinDefaults,
    listedCharacters: {
      '\u00A0': [
        'qxSignInError', 'qxCreateAppointmentExitConfirmation', 'qxSetupWelcomePopupAwesome', 'qxBusinessInfoTwentyFourHour',
        'qxBusinessInfoTwelveHour', 'qxBusinessInfoTimeFormatConfirmationMessage', 'qxAccountsViewAfterTenMinutes',
        'qxAccountsViewAfterFiveMinutes', 'qxAccountsViewAfterOneMinute', 'qxAccountsViewDeleteAccountConfirmationMessage',
        'qxCustomFieldsMultiLineCharacterLimit',
      ],
    },
    forbidden: ["'"],
    quotationMarks: [],
    xalvoKeys: bothNameKeys,
  },
  fr_CA: {
    done: true,
    base: 'fr',
    scripts: ['Latin'],
    listedCharacters: {
      '\u00A0': ['qxBusinessInfoTwentyFourHour', 'qxCustomFieldsMultiLineCharacterLimit'],
      '\u202F': ['qxCreateAppointmentExitConfirmation', 'qxAccountsViewDeleteAccountConfirmationMessage'],
      '\u2011': ['qxAppointmentDetailPostBuffer'],
    },
    forbidden: ["'"],
    apostrophes: ['’'],
    quotationMarks: [],
    progressEnding: '…',
    progressEndingByKey: {
      qxCreateAppointmentRescheduling: '...',
      qxAddBreakTimeViewUpdatingUnavailabilityMessage: '...',
      qxSpecialWorkingHoursDeletingUnavailability: '...',
      // Not replaced: the French text.
      qxCreateAppointmentSubmitting: '...',
    },
    xalvoKeys: bothNameKeys,
  },
  pt: {
    done: true,
    scripts: ['Latin'],
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '…',
    progressEndingByKey: { qxAccountsViewSavingMessage: '...', qxAccountsViewSigningOut: '...' },
    xalvoKeys: bothNameKeys,
  },
  pt_BR: {
    done: true,
    base: 'pt',
    scripts: ['Latin'],
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    progressEndingByKey: { qxCreateAppointmentRescheduling: '…' },
    xalvoKeys: ['qxSignUpWelcomeTitle'],
  },
  ar: {
    done: true,
    scripts: ['Arabic'],
    latinTokens: {
    qxAuthenticate: ['Face ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    forbidden: ['\u200E', '\u200F', '\u061C'],
    apostrophes: [],
    quotationMarks: ['«', '»'],
    progressEnding: '...',
    xalvoKeys: ['qxSignUpWelcomeTitle'],
  },
  as: {
    done: true,
    scripts: ['Bengali'],
    latinTokens: {
    qxAuthenticate: ['ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’', "'"],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
  },
  bg: {
    done: true,
    scripts: ['Cyrillic'],
    latinTokens: {
    qxAuthenticate: ['Face ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['Protected Health Information', 'Personally Identifiable Information', 'ePHI', 'PII'],
    },
    listedCharacters: { '\u00A0': ['qxCustomFieldsMultiLineCharacterLimit'] },
    apostrophes: ['’'],
    quotationMarks: ['„', '“'],
    progressEnding: '...',
    xalvoKeys: ['qxSignUpWelcomeTitle'],
  },
  bn: {
    done: true,
    scripts: ['Bengali'],
    latinTokens: {
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
  },
  cs: {
    ...latinDefaults,
    listedCharacters: { '\u00A0': ['qkxBooknowPaymentdetails', 'qxCustomFieldsMultiLineCharacterLimit'] },
    quotationMarks: ['„', '“'],
    xalvoKeys: bothNameKeys,
  },
  da: {
    ...latinDefaults,
    quotationMarks: ['“', '”'],
    xalvoKeys: bothNameKeys,
  },
  de: {
    done: true,
    scripts: ['Latin'],
    apostrophes: ['’'],
    quotationMarks: ['„', '“'],
    progressEnding: ' …',
    xalvoKeys: bothNameKeys,
  },
  el: {
    done: true,
    scripts: ['Greek'],
    latinTokens: {
    qxAuthenticate: ['Face ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qxCustomFieldsEmailFieldConflictError: ['email'],
    qxCustomFieldsInvalidInviteGuestEmail: ['email'],
    qxCreateAppointmentBookingBlockedError: ['email'],
    qxAccountsViewPushNotifications: ['push'],
    qkxCustomerHeadingEmail: ['email'],
    qxCommonInvalidEmail: ['email'],
    },
    apostrophes: ['’'],
    quotationMarks: ['«', '»'],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
  },
  es: {
    ...latinDefaults,
    quotationMarks: ['«', '»'],
    xalvoKeys: ['qxSignUpWelcomeTitle'],
  },
  fa: {
    done: true,
    scripts: ['Arabic'],
    latinTokens: {
    qxAuthenticate: ['Face Id'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    forbidden: ['\u200E', '\u200F', '\u061C'],
    apostrophes: [],
    quotationMarks: ['«', '»'],
    progressEnding: '...',
    progressEndingByKey: { qxAppointmentDetailSavePayment: '.', qxAddBreakTimeViewSavingSpecialTimeMessage: '.' },
    xalvoKeys: bothNameKeys,
    compareWithoutJoiners: true,
    joinerKeys: { '\u200D': ['qkxCommonWeekdaysTuesday'] },
  },
  fi: {
    ...latinDefaults,
    listedCharacters: { '\u00A0': ['qxCustomFieldsMultiLineCharacterLimit'] },
    quotationMarks: ['”'],
    xalvoKeys: bothNameKeys,
  },
  gu: {
    done: true,
    scripts: ['Gujarati'],
    latinTokens: {
    qxAuthenticate: ['ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
  },
  hi: {
    done: true,
    scripts: ['Devanagari'],
    latinTokens: {
    qxAuthenticate: ['Face ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: ['qxSignUpWelcomeTitle'],
  },
  hr: {
    ...latinDefaults,
    quotationMarks: ['„', '”'],
    xalvoKeys: bothNameKeys,
  },
  hu: {
    ...latinDefaults,
    quotationMarks: ['„', '”'],
    xalvoKeys: bothNameKeys,
  },
  id: {
    ...latinDefaults,
    quotationMarks: ['“', '”'],
    xalvoKeys: bothNameKeys,
  },
  it: {
    ...latinDefaults,
    forbidden: ["'"],
    quotationMarks: ['“', '”'],
    xalvoKeys: bothNameKeys,
  },
  kn: {
    done: true,
    scripts: ['Kannada'],
    latinTokens: {
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    qxCustomLabelPushNotificationPaymentFailure: ['Payment'],
    },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
    compareWithoutJoiners: true,
  },
  ko: {
    done: true,
    scripts: ['Hangul'],
    latinTokens: {
    qxAuthenticate: ['ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’'],
    quotationMarks: ['‘'],
    progressEnding: '...',
    progressEndingByKey: { qxCreateAppointmentRescheduling: '…' },
    xalvoKeys: bothNameKeys,
  },
  mr: {
    done: true,
    scripts: ['Devanagari'],
    latinTokens: {
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: ['qxSignUpWelcomeTitle'],
  },
  ms: {
    ...latinDefaults,
    quotationMarks: ['“', '”'],
    xalvoKeys: bothNameKeys,
  },
  nb: {
    ...latinDefaults,
    listedCharacters: { '\u00A0': ['qxAccountsViewSavingMessage', 'qxAccountsViewSigningOut', 'qxCustomFieldsMultiLineCharacterLimit'] },
    quotationMarks: ['«', '»'],
    progressEndingByKey: { qxAccountsViewSavingMessage: '\u00A0...', qxAccountsViewSigningOut: '\u00A0...' },
    xalvoKeys: bothNameKeys,
  },
  ne: {
    done: true,
    scripts: ['Devanagari'],
    latinTokens: {
    qxAuthenticate: ['ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxAccountsViewOrganizationNameTitle: ['Org'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    listedCharacters: { '\u00A0': ['qkxUserPermissionMybookingpage'] },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
    compareWithoutJoiners: true,
    joinerKeys: { '\u200D': ['qxAddBreakTimeViewSomethingWentWrong', 'qxCommonTryAgainMessage'] },
  },
  nl: {
    ...latinDefaults,
    quotationMarks: ['‘'],
    xalvoKeys: bothNameKeys,
  },
  pa: {
    done: true,
    scripts: ['Gurmukhi'],
    latinTokens: {
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’'],
    quotationMarks: ['“', '”', '‘'],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
  },
  pl: {
    ...latinDefaults,
    listedCharacters: { '\u00A0': ['qxAccountsViewAfterTenMinutes', 'qxAccountsViewAfterFiveMinutes', 'qxAccountsViewAfterOneMinute', 'qxCustomFieldsMultiLineCharacterLimit'] },
    quotationMarks: ['„', '”'],
    xalvoKeys: ['qxSignUpWelcomeTitle'],
  },
  ro: {
    ...latinDefaults,
    forbidden: ['\u015E', '\u015F', '\u0162', '\u0163'],
    quotationMarks: ['„', '”'],
    xalvoKeys: bothNameKeys,
  },
  ru: {
    done: true,
    scripts: ['Cyrillic'],
    latinTokens: {
    qxAuthenticate: ['Face ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qxCalendarPm: ['PM'],
    qxCalendarAm: ['AM'],
    qkxHipaaFieldInfo: ['HIPAA', 'ePHI'],
    qxAccountsViewPushNotifications: ['Push'],
    },
    listedCharacters: { '\u00A0': ['qxNumberCharacterError', 'qxCalendarMaximumUserError', 'qxCustomFieldsEmailFieldConflictError', 'qxCustomFieldsEmailCountExceeds', 'qxCustomFieldsInvalidInviteGuestEmail', 'qxCreateAppointmentBookingBlockedError', 'qxBusinessInfoTwentyFourHour', 'qxBusinessInfoTwelveHour', 'qxAccountsViewAfterTenMinutes', 'qxAccountsViewAfterFiveMinutes', 'qxAccountsViewAfterOneMinute', 'qkxCustomerHeadingEmail', 'qxCustomFieldsMultiLineCharacterLimit', 'qxCommonInvalidEmail', 'qxCommonNameLimitError', 'qxSignUpWelcomeTitle'] },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
  },
  sd: {
    done: true,
    scripts: ['Devanagari'],
    latinTokens: {
    qxAuthenticate: ['ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    listedCharacters: { '\u00A0': ['qkxNotificationsCancelled'] },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    progressEndingByKey: { qxAccountsViewSigningOut: '…' },
    xalvoKeys: bothNameKeys,
    compareWithoutJoiners: true,
  },
  si: {
    done: true,
    scripts: ['Sinhala'],
    latinTokens: {
    qxAuthenticate: ['Face ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’'],
    quotationMarks: ['‘'],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
    compareWithoutJoiners: true,
  },
  sl: {
    ...latinDefaults,
    quotationMarks: ['»', '«'],
    xalvoKeys: bothNameKeys,
  },
  sv: {
    ...latinDefaults,
    listedCharacters: { '\u00A0': ['qxCustomFieldsMultiLineCharacterLimit'] },
    quotationMarks: ['”'],
    xalvoKeys: ['qxSignUpWelcomeTitle'],
  },
  sw: {
    done: true,
    scripts: ['Latin'],
    apostrophes: [],
    quotationMarks: ['"'],
    progressEnding: '...',
    xalvoKeys: ['qxSignUpWelcomeTitle'],
  },
  ta: {
    done: true,
    scripts: ['Tamil'],
    latinTokens: {
    qxAuthenticate: ['Face ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: ['qxSignUpWelcomeTitle'],
  },
  te: {
    done: true,
    scripts: ['Telugu'],
    latinTokens: {
    qxAuthenticate: ['ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: ['qxSignUpWelcomeTitle'],
    compareWithoutJoiners: true,
  },
  th: {
    done: true,
    scripts: ['Thai'],
    latinTokens: {
    qxAuthenticate: ['Face ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    apostrophes: ['’'],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    progressEndingByKey: { qxAppointmentDetailSavePayment: '…' },
    xalvoKeys: bothNameKeys,
  },
  tr: {
    ...latinDefaults,
    forbidden: ["'"],
    quotationMarks: [],
    xalvoKeys: bothNameKeys,
  },
  uk: {
    done: true,
    scripts: ['Cyrillic'],
    latinTokens: {
    qxAuthenticate: ['Face ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    qxAccountsViewPushNotifications: ['Push'],
    },
    listedCharacters: { '\u00A0': ['qxCustomFieldsEmailCountExceeds', 'qxAccountsViewAfterTenMinutes', 'qxAccountsViewAfterFiveMinutes', 'qxAccountsViewAfterOneMinute', 'qxCustomFieldsMultiLineCharacterLimit'] },
    forbidden: ["'"],
    apostrophes: ['’'],
    quotationMarks: ['«', '»'],
    progressEnding: '...',
    xalvoKeys: bothNameKeys,
  },
  ur: {
    done: true,
    scripts: ['Arabic'],
    latinTokens: {
    qxAuthenticate: ['ID'],
    qxAppointmentDetailIpAddressHeading: ['IP'],
    qxSignUpBusinessNamePlaceholder: ['Tandrel'],
    qxCreateAppointmentSelectWorkspace: ['Workspace'],
    qkxHipaaFieldInfo: ['ePHI', 'PII'],
    },
    forbidden: ['\u200E', '\u200F', '\u061C'],
    apostrophes: [],
    quotationMarks: ['“', '”'],
    progressEnding: '...',
    xalvoKeys: [],
  },
  vi: {
    ...latinDefaults,
    quotationMarks: ['“', '”'],
    xalvoKeys: bothNameKeys,
  },
};
