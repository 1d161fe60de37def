import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { isNative } from './platform';

export interface HapticsService {
  /** A light impact; silently nothing where the device has no vibration. */
  pulse(): Promise<void>;
}

export const haptics: HapticsService = {
  async pulse() {
    try {
      if (isNative()) await Haptics.impact({ style: ImpactStyle.Light });
      else if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
        navigator.vibrate(10);
    } catch {
      // Feedback is a nicety; a refused vibration must never break a gesture.
    }
  },
};
