/*
 * Checks the settings records and the haptic helper: their defaults, what copyWith keeps, and how
 * the device decides which handles are shown. The default control settings go through the platform
 * check, so a table of devices is replayed by stubbing window and navigator. The haptic test
 * replaces the device pulse with a promise it settles itself, so it can tell starting a pulse from
 * waiting for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '../../../platform/haptics';
import type { FocusNode } from './focus_node';
import { FreeStyleMode, FreeStyleSettings } from './free_style_settings';
import { HapticFeedbackSettings, HapticFeedbackSettingsImpact } from './haptic_feedback_settings';
import { ObjectLayoutAssistSettings, ObjectSettings } from './object_settings';
import { PainterSettings } from './painter_settings';
import { TextSettings } from './text_settings';

// The pulse spy and the stubbed window and navigator are shared state; left in place they would
// decide the outcome of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('settings records', () => {
  it('snapping aids are on by default with a pulse, and hold once engaged until the object is pulled further away', () => {
    const s = new ObjectLayoutAssistSettings();
    expect([s.enabled, s.hapticFeedback]).toEqual([true, HapticFeedbackSettings.medium]);
    // Engaging needs a closer match than staying engaged: by default 1 pixel against 10, and π/80
    // against π/16. With equal limits an object at the edge would flicker in and out of the snap.
    expect(s.releaseDistance).toBeGreaterThan(s.snapDistance);
    expect(s.releaseAngle).toBeGreaterThan(s.snapAngle);
    // Neighbouring multiples of 45° never both hold an object.
    expect(2 * s.releaseAngle).toBeLessThan(Math.PI / 4);
  });

  it.each([
    ['a desktop with a mouse', { fine: true, coarse: false, touchPoints: 0 }, [true, false]],
    ['a phone', { fine: false, coarse: true, touchPoints: 5 }, [false, true]],
    ['a laptop with a touch screen', { fine: true, coarse: true, touchPoints: 10 }, [false, true]],
  ])('on %s the default settings give [handles shown, handles enlarged] = %j', (_label, device, expected) => {
    // The stub answers two media queries and reports no match for others. The touch laptop has a
    // fine pointer as well, yet its row expects the same result as the phone.
    vi.stubGlobal('window', {
      matchMedia: (query: string) => ({
        matches:
          query === '(pointer: fine)' ? device.fine : query === '(any-pointer: coarse)' && device.coarse,
      }),
    });
    vi.stubGlobal('navigator', { maxTouchPoints: device.touchPoints });
    // ObjectSettings stores functions rather than answers, so the platform is looked up when they
    // are called on the next line, with the stubs already in place.
    const s = new ObjectSettings();
    expect([s.showScaleRotationControls(), s.enlargeControls()]).toEqual(expected);
  });

  it('PainterSettings.copyWith replaces the given parts and keeps the others', () => {
    const s = new PainterSettings();
    const text = new TextSettings({ textStyle: { fontSize: 23 } });
    const copy = s.copyWith({ text });
    expect(copy).not.toBe(s);
    expect([copy.text, copy.freeStyle, copy.object, copy.shape, copy.scale]).toEqual([
      text,
      s.freeStyle,
      s.object,
      s.shape,
      s.scale,
    ]);
  });

  it('TextSettings.copyWith keeps the focus node; FreeStyleSettings.copyWith keeps colour and width', () => {
    // A bare cast object is enough, because copyWith passes the reference along without calling
    // the focus node.
    const focusNode = { hasFocus: false } as FocusNode;
    const text = new TextSettings({ textStyle: { fontSize: 23 }, focusNode }).copyWith({
      textStyle: { fontSize: 9 },
    });
    expect([text.focusNode, text.textStyle.fontSize]).toEqual([focusNode, 9]);
    const free = new FreeStyleSettings({ color: 0xffff0000, strokeWidth: 5 }).copyWith({
      mode: FreeStyleMode.none,
    });
    expect([free.mode, free.color, free.strokeWidth]).toEqual(['none', 0xffff0000, 5]);
  });
});

describe('HapticFeedbackSettingsImpact', () => {
  it('plays the device pulse without waiting for it', () => {
    let finish = () => {};
    const pulse = vi
      .spyOn(haptics, 'pulse')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // The promise is still pending here, so an impact that waited for the pulse could not have
    // returned undefined.
    expect(HapticFeedbackSettingsImpact.impact(HapticFeedbackSettings.medium)).toBeUndefined();
    expect(pulse).toHaveBeenCalledTimes(1);
    finish();
  });
});
