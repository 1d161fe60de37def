/** The kind of haptic pulse played when a snapping aid engages. */
export const HapticFeedbackSettings = { medium: 'medium' } as const;
export type HapticFeedbackSettings = (typeof HapticFeedbackSettings)[keyof typeof HapticFeedbackSettings];

export type HapticPulse = () => Promise<void>;

let pulse: HapticPulse = () => Promise.resolve();

/** Sets the device pulse the settings play (the app hands in its haptics service). */
export function setHapticPulse(player: HapticPulse): void {
  pulse = player;
}

export const HapticFeedbackSettingsImpact = {
  /** Plays the pulse without waiting for it; a failing pulse is ignored, as haptics are only a hint. */
  impact(kind: HapticFeedbackSettings): void {
    if (kind !== HapticFeedbackSettings.medium) return;
    try {
      pulse().catch(() => {});
    } catch {
      // A missing vibration service is not an error worth surfacing.
    }
  },
};
