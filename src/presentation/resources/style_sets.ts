/*
 * Builds the text styles of each view, one factory function per view. A factory reads its view's
 * colours from ColorManager when it is called, not when the module loads, and passes them with a
 * size and weight through `style` to the maker for that weight. Payment texts go through
 * `paymentStyles`, which also gives a lookup by payment type. The sets are frozen only at the top
 * level: a member can't be replaced, but the freeze doesn't reach into the style objects. Plain
 * members are made once per factory call, while some functions and getters make a new style on
 * each use.
 */
import { AppointmentType } from '../../domain/model/enums/appointment_status_type';
import { PaymentType } from '../../domain/model/enums/payment_type';
import { ColorManager } from './color_manager';
import { PLATFORM_RED } from './color_sets';
import type { Color } from './hex_color';
import { getBoldStyle, getMediumStyle, getRegularStyle, getSemiBoldStyle } from './styles_manager';
import { copyTextStyle, type FontWeight, type TextStyle } from './text_style';

// The per-view text-style sets of Styles. Only styles.ts reads this module.

const makers = { 400: getRegularStyle, 500: getMediumStyle, 600: getSemiBoldStyle, 700: getBoldStyle } as const;

/** A style of the given size, weight and colour, with optional extras. */
function style(fontSize: number, weight: FontWeight, color: Color, extras?: Partial<TextStyle>): TextStyle {
  // The weight is the key that picks the maker: style(22, 600, color) calls
  // getSemiBoldStyle(color, { fontSize: 22 }). The size is passed on each call, so the makers' own
  // default size never applies here.
  const base = makers[weight](color, { fontSize });
  // Without extras the maker's result is returned as it is; the copy is made only when there is
  // something to add, such as letter spacing or overflow.
  return extras ? copyTextStyle(base, extras) : base;
}

/** The colours of the five payment states a payment text shows. */
interface PaymentColors {
  free: Color;
  paid: Color;
  /**
   * One colour for two payment types, so due and pending can't be told apart by colour.
   */
  dueOrPending: Color;
  inProgress: Color;
  /**
   * Used for PaymentType.failure and, in the calendar, for a cancelled appointment too.
   */
  failed: Color;
}

/** One style per payment state, all of one size and weight, and the style of each `PaymentType`: due and pending share one. */
function paymentStyles(fontSize: number, weight: FontWeight, colors: PaymentColors) {
  // The keys of `colors` become the keys of the result, so a field added to PaymentColors gets its
  // style here without further work. The cast is needed because Object.fromEntries forgets the key
  // names.
  const made = Object.fromEntries(Object.entries(colors).map(([state, color]) => [state, style(fontSize, weight, color)])) as Record<keyof PaymentColors, TextStyle>;
  // The Record type makes the compiler demand an entry for each PaymentType, so a new payment type
  // won't compile until a style is chosen for it. The entries point at the styles made above; no
  // further ones are created.
  const byPayment: Record<PaymentType, TextStyle> = {
    [PaymentType.free]: made.free,
    [PaymentType.paid]: made.paid,
    [PaymentType.due]: made.dueOrPending,
    [PaymentType.pending]: made.dueOrPending,
    [PaymentType.inProgress]: made.inProgress,
    [PaymentType.failure]: made.failed,
  };
  // The result holds the five styles by state name next to the lookup. `of` works through its
  // closure and not through `this`, so it can be handed on alone, as the appointment detail set
  // does. It returns shared objects: of(PaymentType.pending) is the very object in `dueOrPending`.
  return { ...made, of: (paymentType: PaymentType) => byPayment[paymentType] };
}

/**
 * Fixed here and not read from ColorManager, so a colour change there doesn't reach the styles
 * that use it. The disabled day of the break and special time set repeats these RGB digits with a
 * lower alpha and must be changed by hand along with it.
 */
const INK: Color = 0xff0b0b16;
const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;
/**
 * Used where a set takes the brand colour directly; other sets read `c.brand` from their view's
 * colours. A change of brand colour has to cover both sources.
 */
const BRAND: Color = 0xff413972;

/**
 * Phone and tablet variants are separate members, and the caller picks one: the dialog message is
 * 18 on phones and 22 on tablets. `messageDialogTextPhone` matches `dialogMessagePhone` except for
 * its added height of 1.5.
 */
export const makeAccountsViewStyles = () => {
  const c = ColorManager.accountsViewColors;
  return Object.freeze({
    specialHoursCaption: style(12, 500, c.caption, { letterSpacing: 0.3 }),
    specialHoursRow: style(15, 500, c.primaryText, { letterSpacing: 0.3, overflow: 'visible' }),
    appBarTitle: style(22, 600, c.primaryText),
    headerTitleOnBrand: style(22, 600, c.whiteOnBrand),
    profileHeaderText: style(16, 500, c.greyText),
    profileName: style(20, 500, c.primaryText),
    profileDetail: style(15, 400, c.detailText),
    profileDetailSecondary: style(15, 500, c.detailSecondaryText),
    profileDetailBrand: style(15, 500, c.brand),
    destructiveEntry: style(18, 500, c.destructiveText),
    saveError: style(15, 500, c.destructiveText),
    menuRow: style(18, 500, c.menuText),
    pushNotificationRow: style(18, 500, c.menuText),
    fieldLabel: style(16, 500, c.labelGrey),
    formAppBarTitle: style(22, 600, c.primaryText),
    genderChoice: style(17, 500, c.primaryText),
    lockTimingCaption: style(18, 400, c.greyText),
    sectionHeading: style(22, 700, c.primaryText),
    deleteAccountDialogTitle: style(21, 500, c.primaryText),
    messageDialogTextPhone: style(18, 400, c.primaryText, { height: 1.5 }),
    dialogMessagePhone: style(18, 400, c.primaryText),
    dialogMessageTablet: style(22, 400, c.primaryText),
    dialogTitle: style(22, 700, c.primaryText),
    cancelLabelPhone: style(16, 500, c.secondaryText),
    cancelLabelTablet: style(20, 500, c.secondaryText),
    confirmLabelPhone: style(16, 500, c.white),
    confirmLabelTablet: style(20, 500, c.white),
    outlinedButtonLabel: style(16, 500, c.brand),
  });
};

export const makeAppointmentDetailViewTextstyles = () => {
  const c = ColorManager.appointmentDetailViewColors;
  // All five states share size 16 and weight 500, so a change of payment state alters only the
  // colour of the text.
  const payment = paymentStyles(16, 500, {
    free: c.paymentFreeText,
    paid: c.paymentPaidText,
    dueOrPending: c.paymentDueText,
    inProgress: c.paymentInProgressText,
    failed: c.paymentFailedText,
  });
  // The payment styles can be reached by fixed name or through `paymentStatusStyle`, and both ways
  // give the same objects: paymentStatusStyle(PaymentType.due) is `paymentDueOrPending`. Changing
  // a colour above therefore changes both.
  return Object.freeze({
    title: style(22, 600, c.primaryText),
    cardText: style(16, 500, c.primaryText),
    userDetailsBrand: style(15, 500, BRAND),
    userDetailsText: style(18, 500, c.primaryText),
    bookingIdAndStatus: style(14, 500, c.secondaryText, { height: 1.5 }),
    locationCaption: style(12, 500, c.secondaryText, { letterSpacing: 0.3 }),
    brandButtonLabel: style(19, 500, c.whiteText),
    cardCaption: style(12, 600, c.secondaryText, { letterSpacing: 0.3 }),
    cardValue: style(16, 500, c.primaryText),
    paymentFree: payment.free,
    paymentPaid: payment.paid,
    paymentDueOrPending: payment.dueOrPending,
    paymentInProgress: payment.inProgress,
    paymentFailed: payment.failed,
    balance: style(16, 500, c.dueText),
    amountDue: style(15, 500, c.dueText),
    hostCaption: style(14, 500, c.primaryText),
    hostName: style(17, 500, c.primaryText),
    additionalInfoCaption: style(12, 500, c.secondaryText),
    additionalInfoValue: style(16, 500, c.primaryText),
    sectionHeading: style(18, 500, c.primaryText),
    paymentCaption: style(14, 500, c.secondaryText),
    /** The payment status text's style for the payment's state. */
    paymentStatusStyle: payment.of,
  });
};

/**
 * The heading takes the fixed ink colour, while the other members follow the booking page colours.
 */
export const makeBookingPageTextStyles = () => {
  const c = ColorManager.bookingPageColors;
  return Object.freeze({
    title: style(22, 600, c.titleText),
    heading: style(18, 500, INK),
    outlinedButton: style(16, 500, c.brand),
    segment: style(17, 500, c.segmentText),
    rowTitle: style(16, 500, c.rowText),
    rowCaption: style(14, 400, c.caption),
    toastText: style(17, 400, c.toastText, { overflow: 'clip' }),
  });
};

/**
 * `disabledDay` is the ink colour at alpha 0x80, that is 128 / 255 or about half opaque, so its
 * look depends on the background. `overrideModeOptionStyle` keeps size and weight the same for
 * both states, and only the colour shows the selection.
 */
export const makeBreakAndSpecialTimeScreenStyles = () => {
  const c = ColorManager.breakAndSpecialTimeScreenColors;
  return Object.freeze({
    optionButton: style(18, 500, c.text),
    appBarTitle: style(22, 600, c.text),
    fieldLabel: style(16, 500, c.label),
    calendarModeTitle: style(17, 500, c.text),
    calendarModeCaption: style(15, 500, c.secondaryText),
    addTimeButton: style(19, 500, c.brand),
    calendarMonth: style(18, 600, c.text),
    selectedDay: style(16, 500, WHITE),
    day: style(16, 500, c.text),
    disabledDay: style(16, 500, 0x800b0b16),
    weekDayLetters: style(12, 500, c.weekDayLetters),
    /** A new style on every call: brand when selected. */
    overrideModeOptionStyle: (selected: boolean) => style(18, 500, selected ? c.brand : c.text),
  });
};

/**
 * The outlined button takes the fixed brand colour and not an entry of the business info colours.
 */
export const makeBusinessInfoStyles = () => {
  const c = ColorManager.businessInfoColors;
  return Object.freeze({
    menuRow: style(18, 500, c.primaryText),
    businessName: style(20, 500, c.primaryText),
    businessDetail: style(15, 400, c.secondaryText),
    appBarTitle: style(22, 600, c.primaryText),
    timeFormatButton: style(17, 500, c.primaryText),
    timeItem: style(16, 500, c.timeText),
    outlinedButton: style(16, 500, BRAND),
  });
};

/**
 * Both labels share weight and colour; only the size differs, 19 by default and 24 for tablets.
 */
export const makeButtonWidgetStyles = () => {
  const c = ColorManager.buttonColors;
  return Object.freeze({
    filledButtonLabel: style(19, 500, c.label),
    tabletButtonLabel: style(24, 500, c.label),
  });
};

export const makeCalendarViewStyles = () => {
  const c = ColorManager.calendar;
  // The badge colours come from ColorManager itself, not from its calendar group, so editing the
  // calendar colours leaves the badges as they are. The order of the fields doesn't matter, since
  // they are matched by name.
  const badge = paymentStyles(12, 700, {
    paid: ColorManager.payGreenTextColor,
    dueOrPending: ColorManager.payYellowTextColor,
    inProgress: ColorManager.payBlueTextColor,
    failed: ColorManager.payCancelTextColor,
    free: ColorManager.secondaryFontColor,
  });
  // In `paymentBadgeStyle` the cancel test must come before the payment lookup: a paid appointment
  // that was cancelled gets `badge.failed`, where the lookup alone would give `badge.paid`. No
  // other status overrides the payment, so a no-show keeps the badge of its payment type.
  return Object.freeze({
    rowCaption: style(12, 600, c.rowTitle),
    badgePaid: badge.paid,
    badgeDueOrPending: badge.dueOrPending,
    badgeInProgress: badge.inProgress,
    badgeFailedOrCancelled: badge.failed,
    badgeFree: badge.free,
    rowTitle: style(18, 600, c.dayNumber, { overflow: 'ellipsis' }),
    rowText: style(15, 500, c.rowTitle, { overflow: 'ellipsis' }),
    rowSecondaryText: style(15, 500, c.rowTitle, { overflow: 'ellipsis' }),
    headerCaption: style(14, 500, c.headerWeekDayLetters),
    headerTitle: style(22, 600, c.headerText),
    dayMessagePhone: style(22, 500, INK),
    dayMessageTablet: style(24, 500, INK),
    listHeading: style(16, 600, INK),
    heading: style(22, 600, INK),
    countChip: style(13, 500, c.darkText),
    /** A calendar row's payment badge style: a cancelled appointment shows the failed one whatever its payment. */
    paymentBadgeStyle: (paymentType: PaymentType, status: AppointmentType) => (status === AppointmentType.cancel ? badge.failed : badge.of(paymentType)),
  });
};

/**
 * The selected and unselected texts have separate colours here, and the bottom bar button is fixed
 * white whatever the calendar option colours are.
 */
export const makeCalendarOptionStyles = () => {
  const c = ColorManager.calendarOption;
  return Object.freeze({
    sheetTitle: style(22, 600, c.titleText),
    row: style(18, 500, c.rowText, { letterSpacing: 0.26 }),
    selectedTitle: style(18, 500, c.selectedText),
    bottomBarText: style(18, 500, c.unselectedText),
    bottomBarButton: style(19, 500, WHITE),
  });
};

/**
 * The caller gives the font size, so no style can be prepared in advance. The colour is looked up
 * inside the function, at each call and not when the set is built, unlike in the factories that
 * keep their colours in `c`.
 */
export const makeCollectiveStaffViewStyles = () =>
  Object.freeze({
    /** A new style on every call, for the badge counting the staff members not shown. */
    additionalStaffCountStyle: (fontSize: number) => style(fontSize, 500, ColorManager.collectiveStaffViewColors.text),
  });

/**
 * The disabled caption and value repeat the size, weight and letter spacing of `fieldCaption` and
 * `fieldValue` and differ only in colour. Keep the pairs in step, or a field's text will change
 * size when it is enabled or disabled.
 */
export const makeCreateAppointmentViewStyles = () => {
  const c = ColorManager.createAppointmentViewColors;
  return Object.freeze({
    header: style(22, 600, c.text),
    fieldCaption: style(12, 600, c.text, { letterSpacing: 0.3 }),
    fieldValue: style(17, 500, c.text),
    fieldHint: style(17, 500, c.hintText),
    disabledCaption: style(12, 600, c.disabledText, { letterSpacing: 0.3 }),
    disabledValue: style(17, 500, c.disabledText),
    notesHint: style(17, 500, c.hintText),
    notesText: style(17, 500, c.text),
    bufferTitle: style(14, 500, c.bufferText, { letterSpacing: 0.11 }),
    bufferText: style(15, 400, c.bufferSecondaryText, { letterSpacing: 0.11 }),
    bufferValue: style(15, 500, c.bufferText, { letterSpacing: 0.11 }),
    sectionTitle: style(20, 600, c.text),
    submittedDialogTitle: style(21, 500, c.text),
    submittedDialogText: style(16, 400, c.secondaryText),
    errorText: style(16, 400, c.errorRed, { height: 1.5 }),
    dateTimeSheetTitle: style(20, 600, c.text),
    selectedSlot: style(16, 500, c.white),
    freeSlot: style(16, 500, c.text),
    sheetTitle: style(22, 600, c.text),
    tileTitle: style(18, 500, c.text),
    tileCaption: style(15, 500, c.secondaryText),
  });
};

/**
 * `option` and `selectedOption` differ only in colour, so choosing an option doesn't change the
 * size or weight of its text.
 */
export const makeCustomFieldsStyles = () => {
  const c = ColorManager.customFieldColors;
  return Object.freeze({
    hint: style(16, 500, c.hint),
    title: style(12, 500, c.titleText),
    mandatoryMark: style(12, 500, c.mandatoryMark),
    sensitiveBadge: style(10, 500, c.sensitiveBadgeText),
    value: style(16, 500, c.text),
    errorText: style(14, 500, c.hint, { letterSpacing: 0.1 }),
    sheetTitle: style(22, 600, c.text),
    selectedOption: style(18, 500, c.brand),
    option: style(18, 500, c.text),
    actionLabel: style(18, 500, c.brand),
    sheetButton: style(19, 500, c.white),
    guestId: style(14, 500, c.darkText),
    guestError: style(14, 500, c.errorRed),
    guestCaption: style(14, 500, c.captionText),
  });
};

/**
 * Value and hint share size and weight, so the text keeps its size when a date replaces the hint.
 */
export const makeDateFieldStyles = () => {
  const c = ColorManager.dateFieldColors;
  return Object.freeze({ value: style(17, 500, c.valueText), hint: style(17, 500, c.hintText) });
};

export const makeDateTimePickerStyles = () => {
  const c = ColorManager.dateTimePickerColors;
  // These styles are made before the set because the two functions below return them. The
  // functions and the named members thus share the same objects, and repeated calls during
  // scrolling create nothing.
  const dateWheelSelected = style(21, 500, c.text);
  const dateWheelNear = style(21, 500, c.wheelNearItem);
  const dateWheelFar = style(21, 500, c.wheelFarItem);
  const day = style(16, 500, c.dayText);
  const unavailableDay = style(16, 500, c.hint);
  const selectedDay = style(16, 500, c.selectedDayText);
  // `getStyle` expects a distance without sign: 0 is selected, 1 and 2 are near, 3 and more are
  // far, but -3 would also pass the `<= 2` test and come out near. In `dayCellStyle` selection is
  // tested first, so a selected day that isn't selectable still gets `selectedDay`.
  return Object.freeze({
    pickerTitle: style(20, 600, c.text),
    doneButton: style(20, 600, c.brand),
    monthHeader: style(18, 600, c.text, { overflow: 'visible' }),
    weekDayLetters: style(12, 500, c.text),
    day,
    unavailableDay,
    selectedDay,
    selectedTimeWheelItem: style(20, 500, c.text),
    timeWheelItem: style(18, 500, c.disabledDay),
    brandLabel: style(16, 500, c.brand),
    outsideMonthDay: style(16, 500, c.outsideMonthDay),
    dateWheelSelected,
    dateWheelNear,
    dateWheelFar,
    /** The date wheel style of an item `distance` rows away from the selected one. */
    getStyle: (distance: number) => (distance === 0 ? dateWheelSelected : distance <= 2 ? dateWheelNear : dateWheelFar),
    /** The style of a day cell of the month grid. */
    dayCellStyle: (selected: boolean, selectable: boolean) => (selected ? selectedDay : selectable ? day : unavailableDay),
  });
};

/**
 * Calls the maker directly with the general font colour; style(16, 500, color) would take the same
 * path.
 */
export const makeDraggableViewStyles = () => Object.freeze({ entryLabel: getMediumStyle(ColorManager.primaryFontColor, { fontSize: 16 }) });

/**
 * Only the size differs between the two: 18 for phones, 22 for tablets.
 */
export const makeErrorViewStyles = () => {
  const c = ColorManager.errorColors;
  return Object.freeze({ phone: style(18, 500, c.errorText), tablet: style(22, 500, c.errorText) });
};

export const makeNotificationViewStyles = () => {
  const c = ColorManager.notificationViewColors;
  return Object.freeze({
    appBarTitle: style(22, 600, c.titleText),
    rowMessage: style(16, 500, c.titleText, { height: 1.5 }),
    rowCaption: style(14, 500, c.messageText),
    emptyListText: style(21, 500, c.titleText),
  });
};

/**
 * Each tablet size is a member of its own and not computed from the phone one: titles go from 28
 * to 36, texts and captions from 18 to 24.
 */
export const makeOnBoardingStyles = () => {
  const c = ColorManager.onboardingColors;
  return Object.freeze({
    signInAppName: style(24, 600, c.title),
    pageTitlePhone: style(28, 600, c.title),
    pageTitleTablet: style(36, 600, c.title),
    pageTextPhone: style(18, 400, c.black),
    pageTextTablet: style(24, 400, c.black),
    captionPhone: style(18, 500, c.bodyText),
    captionTablet: style(24, 500, c.bodyText),
  });
};

export const makeResourceBottomSheetStyles = () => {
  const c = ColorManager.resourceBottomSheetColor;
  return Object.freeze({ sheetTitle: style(22, 600, INK), row: style(18, 500, c.rowText) });
};

export const makeSegmentedButtonStyles = () => Object.freeze({ segmentLabel: getMediumStyle(BRAND, { fontSize: 18 }) });

/**
 * `errorText` bypasses `style` because the makers would also set a family and a weight, which must
 * stay unset for it to inherit them. It has a freeze of its own since the outer one doesn't reach
 * nested objects.
 */
export const makeSignUpStyles = () => {
  const c = ColorManager.signUpColors;
  return Object.freeze({
    fieldValue: style(18, 500, c.text),
    hint: style(18, 500, c.hintText),
    pageTitle: style(20, 600, c.titleText),
    /** Only colour and size: the rest follows the surrounding text. */
    errorText: Object.freeze<TextStyle>({ color: PLATFORM_RED, fontSize: 16 }),
    popUpTitlePhone: style(24, 600, c.titleText),
    popUpTitleTablet: style(30, 600, c.titleText),
    popUpTextPhone: style(18, 500, c.fieldText),
    popUpTextTablet: style(24, 500, c.fieldText),
  });
};

/**
 * The error text is fixed black, while the error title follows the splash colours.
 */
export const makeSplashViewStyles = () => {
  const c = ColorManager.splashViewColors;
  return Object.freeze({
    caption: style(18, 400, c.caption),
    errorTitle: style(24, 600, c.text),
    errorText: style(16, 400, BLACK),
    buttonLabel: style(17, 500, c.pageAndButtonText),
  });
};

export const makeStaffBottomSheetStyles = () => {
  const c = ColorManager.staffBottomSheetColors;
  return Object.freeze({
    sheetTitle: style(22, 600, INK),
    rowName: style(18, 500, c.rowText),
    rowCaption: style(15, 500, c.rowText),
  });
};

/**
 * Freezing doesn't stop the getters from running, so each read calls `style` again. Two reads give
 * equal but distinct objects; code that compares styles by identity should read once and keep the
 * result.
 */
export const makeTextFieldsStyles = () => {
  const c = ColorManager.textFieldColors;
  return Object.freeze({
    /** Each of these makes a new style on every read. */
    get enabledTextStyle() {
      // Only the style is new on each read; the colours in `c` were fetched once, when the set was
      // built.
      return style(17, 500, c.text);
    },
    // Differs from the enabled style in colour alone, so the text doesn't change size when a field
    // is disabled.
    get disabledTextStyle() {
      return style(17, 500, c.disabledText);
    },
    get mandatorySymbolStyle() {
      return style(14, 500, c.mandatoryMark);
    },
    get fieldTitleStyle() {
      return style(14, 600, c.title);
    },
  });
};
