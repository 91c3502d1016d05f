/** The product logo and name of the sign-in and error pages. */
export const XALVO_LOGO = 'assets/splash/xalvo_logo.png';
export const PRODUCT_NAME = 'Quarn Xalvo';
