import { logger } from '../../logging/logger';
/** The home-screen shortcut actions the host sends. */
export const SHORTCUT_ACTIONS = {
  addAppointment: 'add_appointment',
  bookingPage: 'booking_page',
  unavailability: 'unavailability',
  additionalAvailability: 'additional_availability',
} as const;

export type ShortcutAction = (typeof SHORTCUT_ACTIONS)[keyof typeof SHORTCUT_ACTIONS];

const KNOWN: readonly string[] = Object.values(SHORTCUT_ACTIONS);

/** The action of a shortcut text, or null (with the console line) for one the app does not know. */
export function shortcutActionOf(text: string): ShortcutAction | null {
  if (KNOWN.includes(text)) return text as ShortcutAction;
  logger.debug(`Unknown shortcut type: ${text}`);
  return null;
}
