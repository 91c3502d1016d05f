/** The pictures of the onboarding slides and the maker logos of the splash. */
export class OnboardingIcons {
  static readonly calendarLogo = 'assets/splash/calendar_logo.png';
  static readonly ipadCalendarLogo = 'assets/splash/ipad_calendar_logo.png';
  static readonly bookingPageLogo = 'assets/splash/booking_page_logo.png';
  static readonly ipadBookingPageLogo = 'assets/splash/ipad_booking_page_logo.png';
  static readonly pushNotificationLogo = 'assets/splash/push_notification_logo.png';
  static readonly ipadNotificationLogo = 'assets/splash/ipad_notification_logo.png';
  static readonly quarnLogo = 'assets/splash/quarn_logo.png';
  static readonly quarnLogoIpad = 'assets/splash/quarn_logo_ipad.png';
}
