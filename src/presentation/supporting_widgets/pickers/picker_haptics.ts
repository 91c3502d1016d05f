import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticStrength } from './date_of_birth_picker/date_of_birth_wheels';

/** The device's impact feedback; a device without it stays silent. */
export function impactFeedback(strength: HapticStrength): void {
  const style = strength === 'heavy' ? ImpactStyle.Heavy : ImpactStyle.Medium;
  Haptics.impact({ style }).catch(() => {});
}
