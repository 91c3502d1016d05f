/*
 * Puts the app's colours behind one registry whose entries are built when first read. Plain
 * colours live in a registry of their own; its readers are spread into ColorManager, and the same
 * registry is handed to the sets that reuse those colours. A read of a set therefore runs its
 * factory, which may in turn build the few plain colours it needs. The order of the entries does
 * not matter.
 */
import { HexColor, type Color } from './hex_color';
import { lazyRegistry, readersOf } from './lazy_value';
import * as sets from './color_sets';

/**
 * The registry takes functions, so even a ready number is wrapped in one.
 */
const constant = (color: Color) => () => color;
/**
 * Parsing waits until the colour is first read; a malformed text would therefore not show up when
 * the module loads.
 */
const hex = (text: string) => () => HexColor.fromHex(text);

/**
 * Kept apart from ColorManager so that set factories can receive the plain colours without
 * depending on the registry they are part of.
 */
const plainColors = lazyRegistry({
  /** The brand colour: app bars, selected states, primary buttons. */
  primary: constant(0xff413972),
  primaryFontColor: hex('#0B0B16'),
  secondaryFontColor: hex('#2A2A48'),
  white: hex('#FFFFFF'),
  /** The splash's page background. */
  whiteConst: constant(0xffffffff),
  borderColor: hex('#E6E6F0'),
  greyColor: hex('#545462'),
  primaryBG: hex('#F2F2FA'),
  logOut: hex('#E51515'),
  cardShadowColor2: constant(0x1c65718f),
  payFreeBGColor: hex('#EAEAEA'),
  payGreenBGColor: hex('#BCF6D3'),
  payYellowBGColor: hex('#FFE6B5'),
  payBlueBGColor: hex('#D9E6FF'),
  payCancelBGColor: hex('#FFD5D8'),
  payGreenTextColor: hex('#0A7736'),
  payYellowTextColor: hex('#7C5509'),
  payBlueTextColor: hex('#0B3FA3'),
  payCancelTextColor: hex('#9B0B14'),
});

/**
 * Every colour the app draws: plain colours shared by many views and one colour set per view.
 * Each entry is built on its first read and is the same value on every read after it.
 */
export const ColorManager = lazyRegistry({
  ...readersOf(plainColors),
  accountsViewColors: sets.makeAccountsViewColors,
  alertBoxColors: sets.makeAlertBoxColors,
  // Wrapped in an arrow function because this factory needs the plain colours; factories without a
  // parameter are passed as they are.
  appointmentDetailViewColors: () => sets.makeAppointmentDetailViewColors(plainColors),
  bookingPageColors: () => sets.makeBookingPageColors(plainColors),
  bottomNavBarColors: sets.makeBottomNavBarColors,
  breakAndSpecialTimeScreenColors: sets.makeBreakAndSpecialTimeScreenColors,
  businessInfoColors: sets.makeBusinessInfoColors,
  buttonColors: sets.makeButtonColors,
  // Passing the registry itself does not build all plain colours: the factory reads only the white
  // it needs.
  calendar: () => sets.makeCalendarColors(plainColors),
  calendarOption: () => sets.makeCalendarOptionColors(plainColors),
  checkRoundedIconColors: () => sets.makeCheckRoundedIconColors(plainColors),
  closeButtonColors: sets.makeCloseButtonColors,
  collectiveStaffViewColors: sets.makeCollectiveStaffViewColors,
  createAppointmentViewColors: sets.makeCreateAppointmentViewColors,
  customFieldColors: sets.makeCustomFieldColors,
  dateFieldColors: sets.makeDateFieldColors,
  dateTimePickerColors: sets.makeDateTimePickerColors,
  draggableViewColor: sets.makeDraggableViewColors,
  errorColors: sets.makeErrorViewColors,
  localQuarnScreenColors: sets.makeLocalQuarnScreenColors,
  notificationViewColors: sets.makeNotificationViewColors,
  onboardingColors: sets.makeOnboardingColors,
  radioButtonColors: sets.makeRadioButtonColors,
  // Uses the same factory as staffBottomSheetColors, but each entry calls it for itself, so the
  // two sets are equal in content and separate as objects.
  resourceBottomSheetColor: () => sets.makeListSheetColors(plainColors),
  searchIconColors: sets.makeSearchBarColors,
  segmentedButtonVColors: sets.makeSegmentedButtonColors,
  separatorWidgetColors: sets.makeSeparatorWidgetColors,
  shimmerColors: sets.makeShimmerColors,
  signUpColors: sets.makeSignUpColors,
  splashViewColors: sets.makeSplashViewColors,
  staffBottomSheetColors: () => sets.makeListSheetColors(plainColors),
  staffImageViewColors: sets.makeStaffImageViewColors,
  textFieldColors: sets.makeTextFieldColors,
  toggleSwitchColors: sets.makeToggleSwitchColors,
});
