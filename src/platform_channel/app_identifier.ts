/** The application identifier; every host channel name starts with it. */
export const APP_IDENTIFIER = 'com.quarn.xalvo';

export function channelName(suffix: string): string {
  return `${APP_IDENTIFIER}/${suffix}`;
}
