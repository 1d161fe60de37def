/*
 * Checks the defaults of the settings records, what their copyWith methods carry over, and that
 * the haptic call returns at once. The records are plain objects built afresh in each test. The
 * haptics object is shared, so its spy is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '../../../platform/haptics';
import type { FocusNode } from './focus_node';
import { FreeStyleMode, FreeStyleSettings } from './free_style_settings';
import { HapticFeedbackSettings, HapticFeedbackSettingsImpact } from './haptic_feedback_settings';
import { ObjectLayoutAssistSettings, ObjectSettings } from './object_settings';
import { PainterSettings } from './painter_settings';
import { TextSettings } from './text_settings';

afterEach(() => vi.restoreAllMocks());

describe('settings records', () => {
  it('snapping aids default to the editor values', () => {
    const s = new ObjectLayoutAssistSettings();
    expect([s.enabled, s.hapticFeedback, s.snapDistance, s.releaseDistance]).toEqual([true, 'medium', 1, 10]);
    // Exact doubles of Math.PI / 80 and Math.PI / 16, that is 2.25 and 11.25 degrees in radians.
    expect(s.snapAngle).toBe(0.039269908169872414);
    expect(s.releaseAngle).toBe(0.19634954084936207);
  });

  it('handles are enlarged exactly where they are not shown', () => {
    const s = new ObjectSettings();
    // Both defaults derive from isDesktop(), one of them negated, so this holds on whichever
    // platform the test runs.
    expect(s.enlargeControls()).toBe(!s.showScaleRotationControls());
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
    // A partial object is enough, because copyWith only passes the reference on and calls nothing
    // on it.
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
    // Replaced by the promise's resolver as soon as the mocked pulse is called, since a promise
    // executor runs synchronously.
    let finish = () => {};
    const pulse = vi
      .spyOn(haptics, 'pulse')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // The pulse is still pending at this point, so getting undefined back shows that impact
    // neither waits for the promise nor returns it.
    expect(HapticFeedbackSettingsImpact.impact(HapticFeedbackSettings.medium)).toBeUndefined();
    expect(pulse).toHaveBeenCalledTimes(1);
    // Settles the promise so that it does not stay pending after the test.
    finish();
  });
});
