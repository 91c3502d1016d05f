/*
 * Holds one factory per view, each returning a frozen object of 32-bit ARGB numbers. Factories
 * without a parameter use literals and the constants below; the others also read shared plain
 * colours, so a change to one of those reaches them. Every call makes a new object, and it is the
 * registry that keeps one instance of each. The sets are flat, so a shallow freeze is enough to
 * lock them. Many equal values are written out separately and do not follow each other.
 */
import { HexColor, type Color } from './hex_color';

// The per-view colour sets of ColorManager. Only color_manager.ts reads this module.

const TRANSPARENT: Color = 0x00000000;
/**
 * In these numbers the top byte is the opacity, from 00 for invisible to ff for solid, followed by
 * red, green and blue.
 */
const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;
/**
 * The same value is written as primary in the colour registry, and its last six digits return in
 * the disabled button colour. A new brand colour has to be changed in each of those places.
 */
const BRAND: Color = 0xff413972;
/** The toolkit's standard red, used where the design says "the platform's red". */
export const PLATFORM_RED: Color = 0xfff44336;

/** The plain colours that some sets share by reading them when they are built. */
export interface PlainColors {
  /**
   * Read by several sets for cards, header text and check marks, whereas others use the WHITE
   * constant; changing one does not change the other.
   */
  readonly white: Color;
  readonly borderColor: Color;
  readonly primaryBG: Color;
  /**
   * Feeds the main text of the detail and booking pages and the row text of the list sheets.
   */
  readonly primaryFontColor: Color;
  /**
   * Despite its name it is not limited to one action: the appointment detail set also uses it for
   * the amount due.
   */
  readonly logOut: Color;
}

/**
 * Takes no plain colours, so primaryText, menuText and divider repeat values that exist elsewhere
 * and must be edited here as well. The entries starting with 0x80 are about half transparent (128
 * / 255), and cardShadow at 0x1c is about 11 % opaque.
 */
export const makeAccountsViewColors = () =>
  Object.freeze({
    primaryText: 0xff0b0b16,
    divider: 0xffe6e6f0,
    licenceBackground: 0xfff2f2fa,
    screenBackground: 0xfff4f6fe,
    brand: BRAND,
    whiteOnBrand: WHITE,
    secondaryText: 0xff2a2a48,
    iconBox: 0xfff3f3ff,
    iconBoxBorder: 0xffe6e3fb,
    headerDivider: 0xffd9d9e7,
    greyText: 0xff717188,
    photoRing: 0x80eae7f1,
    photoDisc: WHITE,
    detailText: 0xff565656,
    detailSecondaryText: 0xff80848b,
    cardShadow: 0x1c65718f,
    card: WHITE,
    destructiveText: 0xffe51515,
    specialHoursIconBox: 0xfff6f6ff,
    outlinedButton: 0xfffbfbff,
    outlinedButtonBorder: 0xffe7e5f3,
    labelGrey: 0xff545462,
    menuText: 0xff0b0b16,
    caption: 0xff5a5a82,
    timeText: 0xff414155,
    hintText: 0x800b0b16,
    mutedGrey: 0xffacacac,
    subtleText: 0xff55556b,
    alertRed: 0xffe31616,
    transparent: TRANSPARENT,
    white: WHITE,
  });

/**
 * A frozen object even for a single colour, so that it is read and checked like every other set.
 */
export const makeAlertBoxColors = () => Object.freeze({ dialogBackground: 0xfff4f6fe });

/**
 * Mixes three sources: shared plain colours, literals, and hex texts parsed when the set is built.
 * dueText follows the shared logOut red, while paymentDueText is a separate amber, so the two
 * "due" entries must not be merged. A parsed text gets full opacity: "#008C32" becomes 0xff008c32.
 */
export const makeAppointmentDetailViewColors = (plain: PlainColors) =>
  Object.freeze({
    pageBackground: 0xfff4f6fe,
    card: plain.white,
    cardBorder: plain.borderColor,
    outlineBorder: 0xffe4e4ec,
    bookingIdChip: 0xfff4f5f7,
    statusButton: 0xfff0eaff,
    brandButton: BRAND,
    staffPhotoShadow: 0x80b9bdcf,
    staffCardBorder: 0xffd8d8d8,
    staffPhotoBackground: plain.primaryBG,
    dottedSeparator: 0xffbebed6,
    amountDueChip: 0xffffeded,
    hostCardBorder: 0xffe9e9f2,
    hostCard: 0xffeceff8,
    staffList: 0xffe9e9f2,
    sheetBackground: 0xfff4f6fe,
    paymentToggleSelected: 0xffd7d1fa,
    paymentToggleUnselected: 0xfff1f2fb,
    editPaymentField: 0xffe9e9f2,
    primaryText: plain.primaryFontColor,
    whiteText: plain.white,
    secondaryText: 0xff5a5a82,
    dueText: plain.logOut,
    paymentFreeText: HexColor.fromHex('#646673'),
    paymentPaidText: HexColor.fromHex('#008C32'),
    paymentDueText: HexColor.fromHex('#CE8C00'),
    paymentInProgressText: HexColor.fromHex('#3379FF'),
    paymentFailedText: HexColor.fromHex('#FA323E'),
  });

/**
 * cardBorder and listDivider both read the shared border colour and so change together.
 * segmentText repeats the value of primaryText as a literal and would stay behind if the shared
 * colour changed. The caption is black at 60 %, as 0x99 is 153 and 153 / 255 is 0.6.
 */
export const makeBookingPageColors = (plain: PlainColors) =>
  Object.freeze({
    card: plain.white,
    cardBorder: plain.borderColor,
    cardShadow: 0x1c65718f,
    pageBackground: 0xfff4f6fe,
    titleText: 0xff030306,
    primaryText: plain.primaryFontColor,
    outlinedButton: 0xfffbfbff,
    outlinedButtonBorder: 0xffe7e5f3,
    brand: BRAND,
    segmentSelected: 0xffd5d5f7,
    segmentUnselected: 0xfff1f2fb,
    segmentText: 0xff0b0b16,
    toastBackground: 0xff0d0b22,
    toastText: WHITE,
    listDivider: plain.borderColor,
    linkText: 0xff377bdb,
    rowText: 0xff030306,
    caption: 0x99000000,
  });

/**
 * The shadow is white at about 10 % (0x1a is 26 of 255). The dot has the same value as unreadBadge
 * in the notification set, but each is written on its own.
 */
export const makeBottomNavBarColors = () => Object.freeze({ addButtonShadow: 0x1affffff, unreadDot: 0xffff265b });

/**
 * weekDayLetters is the text colour with its alpha lowered from ff to 99, so it shows at 60 % and
 * takes on some of whatever lies beneath. A new text colour means changing those six digits too.
 */
export const makeBreakAndSpecialTimeScreenColors = () =>
  Object.freeze({
    screenBackground: 0xfff2f2fa,
    overrideScreenBackground: 0xfff4f6fe,
    sheetBackground: WHITE,
    rowBackground: WHITE,
    rowDivider: 0xffe6e6f0,
    fieldBorder: 0xffc3c7db,
    brand: BRAND,
    toggleSelected: 0xffd5d5f7,
    toggleUnselected: 0xfff1f2fb,
    text: 0xff0b0b16,
    label: 0xff545462,
    secondaryText: 0xff5a5a82,
    timeRowText: 0xff83818f,
    addTimeButton: 0xfff7f5ff,
    selectedDateRange: 0xfff2efff,
    weekDayLetters: 0x990b0b16,
    photoDisc: WHITE,
    photoShadow: 0x80b9bdcf,
    disabledField: 0xffbcbccc,
    readOnlyFieldBackground: 0xfff6f6f6,
  });

/**
 * logoDisc spells out the value of WHITE, so it would not follow a change to that constant, while
 * card would. logoRing is half transparent and depends on the background behind it.
 */
export const makeBusinessInfoColors = () =>
  Object.freeze({
    screenBackground: 0xfff4f6fe,
    divider: 0xffe6e6f0,
    card: WHITE,
    loaderShadow: 0x1c313a4e,
    primaryText: 0xff0b0b16,
    secondaryText: 0xff565656,
    logoRing: 0x80eae7f1,
    logoDisc: 0xffffffff,
    menuDivider: 0xffe6e6f0,
    timeText: 0xff414155,
  });

/**
 * The disabled value has to be see-through rather than a fixed lighter tone, so its look varies
 * with the surface under the button. The label is the same solid white in both states.
 */
export const makeButtonColors = () =>
  Object.freeze({
    enabled: BRAND,
    /** The brand colour at 40 % opacity. */
    disabled: 0x66413972,
    label: WHITE,
  });

/**
 * Only headerText comes from the shared colours; the status colours are literals of this set, so
 * changing one leaves the payment colours of the detail view untouched.
 */
export const makeCalendarColors = (plain: PlainColors) =>
  Object.freeze({
    brand: BRAND,
    headerText: plain.white,
    headerWeekDayLetters: 0xffaaa5ca,
    cancelledStatusBar: 0xffff3c85,
    ongoingStatusBar: 0xff3c7bff,
    dayNumber: 0xff0b0b16,
    rowTitle: 0xff2a2a48,
    completedStatus: 0xff239875,
    pendingStatus: 0xffbe870f,
    alertRed: 0xffe31616,
    darkText: 0xff242132,
  });

/**
 * selectedText has the brand's value as a literal, so a change to BRAND does not reach it.
 */
export const makeCalendarOptionColors = (plain: PlainColors) =>
  Object.freeze({
    sheetBackground: plain.white,
    titleText: 0xff0b0b16,
    rowText: 0xff0b0b16,
    rowDivider: 0xffe6e6f0,
    selectedText: 0xff413972,
    unselectedText: 0xff454562,
    headerChip: 0xffe1e1ff,
  });

/**
 * The disc follows the local constant and the mark the shared white, so two different places
 * control this small icon.
 */
export const makeCheckRoundedIconColors = (plain: PlainColors) => Object.freeze({ disc: BRAND, checkMark: plain.white });

export const makeCloseButtonColors = () => Object.freeze({ background: WHITE, border: 0xffe4e4ec, icon: 0xff5a5a82 });

/**
 * cardBorder and divider hold the same value but are separate entries, and rowDivider is a
 * slightly different grey. Photos get a half-transparent shadow under a solid disc.
 */
export const makeCollectiveStaffViewColors = () =>
  Object.freeze({
    cardBorder: 0xffe9e9f2,
    photoShadow: 0x80b9bdcf,
    photoDisc: WHITE,
    text: 0xff0b0b16,
    pageBackground: 0xfff3f5fe,
    card: WHITE,
    divider: 0xffe9e9f2,
    hostCard: 0xffeceff8,
    rowDivider: 0xffe6e6f0,
    rowShadow: 0x1c65718f,
    countBadge: 0xfff2f2fa,
  });

/**
 * errorRed and errorBorder are equal and should be changed as a pair if the border is to match its
 * message. bufferText and bufferSecondaryText differ by only one step in green and blue, so they
 * are easily mistaken for duplicates. whiteTint is white at about 10 %, meant to be laid over
 * another colour rather than used as a background by itself.
 */
export const makeCreateAppointmentViewColors = () =>
  Object.freeze({
    white: WHITE,
    transparent: TRANSPARENT,
    pageBackground: 0xfff4f6fe,
    brand: BRAND,
    submitArea: 0xffdadaea,
    text: 0xff0b0b16,
    secondaryText: 0xff4f4f59,
    hintText: 0xff5a5a82,
    disabledText: 0xff8b8ba3,
    bufferText: 0xff4a4a5a,
    bufferSecondaryText: 0xff4a4b59,
    fieldIconBackground: 0xffeceff8,
    tileIconBackground: 0xffeceff8,
    focusedFieldShadow: 0x3052518f,
    errorRed: 0xffe71f43,
    errorBorder: 0xffe71f43,
    iconGrey: 0xff807b9b,
    fieldBorder: 0xffe9e9f2,
    uncheckedBox: 0xffbcbccc,
    sheetDivider: 0xffe6e6f0,
    freeSlot: 0xffe0e0f7,
    whiteTint: 0x1affffff,
    errorBox: 0xffffeded,
    bookedTickBackground: 0xffcffbe9,
    bookedTick: 0xff02ad68,
  });

/**
 * Four entries take BRAND and follow it: brand, selectedIcon, focusedBorder and guestChipBrand.
 * The four solid error reds repeat one literal, 0xffe71f43, so changing errorRed alone leaves the
 * border, the icon and the guest chip behind. hint is a solid colour, while hintText is the text
 * colour at half opacity and blends with its background.
 */
export const makeCustomFieldColors = () =>
  Object.freeze({
    checkBoxTicked: 0xffe1e1ff,
    hint: 0xff5a5a82,
    icon: 0xff5a5a82,
    secondaryIcon: 0xff5a5a82,
    unselectedRadio: 0xffb5b9c6,
    brand: BRAND,
    selectedIcon: BRAND,
    focusedBorder: BRAND,
    white: WHITE,
    titleText: 0xff0b0b16,
    mandatoryMark: 0xffff1f1f,
    sensitiveBadgeBorder: 0xffd8e9ff,
    sensitiveBadgeBackground: 0xfff4f9ff,
    sensitiveBadgeText: 0xff197ffd,
    borderGrey: 0xff807b9b,
    disabledBorder: 0xffdedede,
    border: 0xffbcbccc,
    errorRed: 0xffe71f43,
    errorBorder: 0xffe71f43,
    errorIcon: 0xffe71f43,
    guestChip: 0xffebe9fa,
    guestChipErrorBorder: 0xfffaaeae,
    guestChipBrand: BRAND,
    guestChipError: 0xffe71f43,
    darkText: 0xff242132,
    captionText: 0xff454562,
    text: 0xff0b0b16,
    sheetRowDivider: 0xffe6e6f0,
    hintText: 0x800b0b16,
    selectedOptionBackground: 0xfff2f2ff,
    errorBackground: 0xffffeded,
    lightBrandBackground: 0xffe9e9ff,
    lightErrorBackground: 0xffffe3e3,
    mutedText: 0xff4e4965,
    lightBorder: 0xffcccce0,
  });

/**
 * The hint is the value's own colour with alpha 80 instead of ff, so both share the digits 0b0b16.
 */
export const makeDateFieldColors = () => Object.freeze({ valueText: 0xff0b0b16, hintText: 0x800b0b16, background: WHITE });

/**
 * The wheel fades by opacity, not by a new colour: text is solid, wheelNearItem has alpha 0x66 (40
 * %) and wheelFarItem 0x4d (77 / 255, about 30 %). All three share the digits 0b0b16 and need the
 * same edit. The picker, calendar, header and footer backgrounds are equal but separate, so
 * changing just one leaves a visible seam.
 */
export const makeDateTimePickerColors = () =>
  Object.freeze({
    selectedDay: BRAND,
    arrow: BRAND,
    headerText: BRAND,
    brand: BRAND,
    text: 0xff0b0b16,
    dayText: 0xff0b0b16,
    white: WHITE,
    selectedDayText: WHITE,
    sheetBackground: WHITE,
    wheelBackground: WHITE,
    buttonText: WHITE,
    divider: 0xffe6e6f0,
    sheetDivider: 0xffe6e6f0,
    gridLine: 0xffe6e6f5,
    pickerBackground: 0xfff4f6fe,
    calendarBackground: 0xfff4f6fe,
    headerBackground: 0xfff4f6fe,
    footerBackground: 0xfff4f6fe,
    disabledDay: 0xff9f9fb2,
    hint: 0x800b0b16,
    outsideMonthDay: 0xffa5a5b6,
    wheelSelectionBand: 0xffd7d1fa,
    wheelNearItem: 0x660b0b16,
    wheelFarItem: 0x4d0b0b16,
  });

/**
 * The appointment icon follows the brand constant; the other two icon backgrounds are fixed and
 * keep the kinds apart by colour.
 */
export const makeDraggableViewColors = () =>
  Object.freeze({
    sheetBackground: 0xfff0f0f8,
    appointmentIconBackground: BRAND,
    breakIconBackground: 0xffe93665,
    workingHoursIconBackground: 0xff613dde,
  });

export const makeErrorViewColors = () => Object.freeze({ errorText: 0xff48484e, warningDisc: 0xffffeff5 });

export const makeLocalQuarnScreenColors = () => Object.freeze({ background: 0xfff4f6fe, text: 0xff0b0b16, divider: 0xffe6e6f0, secondaryText: 0xff55556b });

/**
 * List and row backgrounds are both solid white, so rows are set off by listDivider and
 * readRowBorder rather than by their fill.
 */
export const makeNotificationViewColors = () =>
  Object.freeze({
    titleText: 0xff0b0b16,
    messageText: 0xff5c6275,
    listBackground: 0xffffffff,
    listDivider: 0xffe6e6f5,
    rowBackground: 0xffffffff,
    appBarBackground: 0xfff4f6fe,
    unreadBadge: 0xffff265b,
    readRowBorder: 0xffe8e8ed,
  });

export const makeOnboardingColors = () => Object.freeze({ title: 0xff0b0b16, black: BLACK, bodyText: 0xff7c7c7d });

/**
 * A fully transparent tap area paints nothing, so the ring is all that shows. The two rings also
 * differ in width, as noted on each.
 */
export const makeRadioButtonColors = () =>
  Object.freeze({
    tapArea: TRANSPARENT,
    /** Drawn 5 wide. */
    selectedRing: BRAND,
    /** Drawn 1 wide. */
    unselectedRing: 0xffaca8ba,
  });

/**
 * Serves both the staff and the resource sheet; a colour added here reaches both, and a colour for
 * one of them needs a factory of its own.
 */
export const makeListSheetColors = (plain: PlainColors) => Object.freeze({ rowText: plain.primaryFontColor });

export const makeSearchBarColors = () => Object.freeze({ fieldBackground: 0xffeceff8, fieldBorder: 0xffd5d9e5, clearIconAndCursor: 0xff5a5a82 });

/**
 * The same two values appear as the segment pair of the booking page and the toggle pair of the
 * break screen; all are literals, so a common change has to be made in each set.
 */
export const makeSegmentedButtonColors = () => Object.freeze({ selected: 0xffd5d5f7, unselected: 0xfff1f2fb });

/**
 * Equal to the shared border colour but not read from it.
 */
export const makeSeparatorWidgetColors = () => Object.freeze({ separator: 0xffe6e6f0 });

/**
 * The highlight is the lighter of the two; swapping them would turn the bright part of the effect
 * dark.
 */
export const makeShimmerColors = () => Object.freeze({ base: 0xffe3e3f3, highlight: 0xffefeff8 });

/**
 * fieldErrorBorder and fieldBorder match errorBorder and border of the general text fields; they
 * are copies and have to be kept equal by hand.
 */
export const makeSignUpColors = () =>
  Object.freeze({
    text: 0xff0b0b16,
    titleText: 0xff0b0b16,
    hintText: 0xff9393a3,
    pageBackground: 0xfff4f6fe,
    white: WHITE,
    sheetRowDivider: 0xffe6e6f0,
    fieldErrorBorder: 0xfffdb4af,
    fieldBorder: 0xffbcbccc,
    fieldText: 0xff2a2a48,
  });

/**
 * white and pageAndButtonText both take the WHITE constant, so a tint for one alone needs its own
 * literal.
 */
export const makeSplashViewColors = () =>
  Object.freeze({
    caption: 0xff8a8aa2,
    white: WHITE,
    text: 0xff0b0b16,
    black: BLACK,
    pageAndButtonText: WHITE,
  });

export const makeStaffImageViewColors = () => Object.freeze({ discShadow: 0x80b9bdcf, disc: WHITE });

/**
 * Errors use two tones: a pale red for the border and PLATFORM_RED for errorRed, which is not the
 * red of the custom fields. focusedErrorShadow is about 19 % opaque (0x30 is 48 of 255).
 */
export const makeTextFieldColors = () =>
  Object.freeze({
    background: WHITE,
    disabledBackground: 0xfff6f6f6,
    border: 0xffbcbccc,
    focusedBorder: BRAND,
    disabledBorder: 0xffdedede,
    errorBorder: 0xfffdb4af,
    errorRed: PLATFORM_RED,
    focusedErrorShadow: 0x3052518f,
    title: 0xff545462,
    mandatoryMark: 0xffff1f1f,
    text: 0xff0b0b16,
    disabledText: 0xffadadbc,
  });

/**
 * The disabled forms differ in method: offDisabled is off at half opacity, and knobOnDisabled is
 * white at about 75 % (0xbf is 191 of 255), but trackOnDisabled is a separate grey at about 70 %,
 * not a faded brand colour. A change to BRAND therefore alters trackOn only.
 */
export const makeToggleSwitchColors = () =>
  Object.freeze({
    tapArea: TRANSPARENT,
    trackOn: BRAND,
    trackOnDisabled: 0xb3c7c4d2,
    knobOn: WHITE,
    knobOnDisabled: 0xbfffffff,
    off: 0xff958fa7,
    offDisabled: 0x80958fa7,
  });
