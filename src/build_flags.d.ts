declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
/** True in development and test builds; false in release builds. */
declare const __DEV_TOOLS__: boolean;
