import { haptics } from '../../../platform/haptics';

/** The kind of haptic pulse played when a snapping aid engages. */
export const HapticFeedbackSettings = { medium: 'medium' } as const;
export type HapticFeedbackSettings = (typeof HapticFeedbackSettings)[keyof typeof HapticFeedbackSettings];

export const HapticFeedbackSettingsImpact = {
  /** Plays the pulse without waiting for it (the device's impact pulse for `medium`). */
  impact(kind: HapticFeedbackSettings): void {
    if (kind === HapticFeedbackSettings.medium) void haptics.pulse();
  },
};
