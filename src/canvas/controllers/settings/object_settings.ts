import { HapticFeedbackSettings } from './haptic_feedback_settings';
import { isDesktop } from '../../../platform/platform';

/** The snapping aids of the object layer. Distances in logical pixels, angles in radians. */
export class ObjectLayoutAssistSettings {
  readonly enabled: boolean;
  readonly hapticFeedback: HapticFeedbackSettings;
  readonly snapDistance: number;
  readonly releaseDistance: number;
  readonly snapAngle: number;
  readonly releaseAngle: number;

  constructor(
    args: {
      enabled?: boolean;
      hapticFeedback?: HapticFeedbackSettings;
      snapDistance?: number;
      releaseDistance?: number;
      snapAngle?: number;
      releaseAngle?: number;
    } = {},
  ) {
    this.enabled = args.enabled ?? true;
    this.hapticFeedback = args.hapticFeedback ?? HapticFeedbackSettings.medium;
    this.snapDistance = args.snapDistance ?? 1.0;
    this.releaseDistance = args.releaseDistance ?? 10.0;
    this.snapAngle = args.snapAngle ?? Math.PI / 80;
    this.releaseAngle = args.releaseAngle ?? Math.PI / 16;
  }
}

/** Phones and tablets get the larger handles. */
function _enlargeControls(): boolean {
  return !isDesktop();
}

/** Handles are shown only on desktop platforms (a precise pointer and no touch screen). */
function _showScaleRotationControls(): boolean {
  return isDesktop();
}

/** Settings of the object layer. */
export class ObjectSettings {
  readonly layoutAssist: ObjectLayoutAssistSettings;
  readonly enlargeControls: () => boolean;
  readonly showScaleRotationControls: () => boolean;

  constructor(
    args: {
      layoutAssist?: ObjectLayoutAssistSettings;
      enlargeControls?: () => boolean;
      showScaleRotationControls?: () => boolean;
    } = {},
  ) {
    this.layoutAssist = args.layoutAssist ?? new ObjectLayoutAssistSettings();
    this.enlargeControls = args.enlargeControls ?? _enlargeControls;
    this.showScaleRotationControls = args.showScaleRotationControls ?? _showScaleRotationControls;
  }
}
