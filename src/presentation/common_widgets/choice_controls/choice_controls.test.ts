/*
 * Table tests for the pure functions behind two controls, so nothing is rendered: which half a tap
 * reports, and which colours a switch takes.
 */
import { describe, expect, it } from 'vitest';
import { toggleSwitchLook } from './toggle_switch_widget';
import { segmentTapResult } from './two_segment_button_widget';

describe('segmentTapResult', () => {
  it.each([
    [1, 0, true, 1],
    [0, 1, true, 0],
    [0, 0, true, null],
    [1, 1, true, null],
    [1, 0, false, null],
    [0, 1, false, null],
  ] as const)('a tap on half %i with %i chosen (enabled %s) reports %s', (tapped, selected, enabled, reported) => {
    // Half 0 is a real result, distinct from null for no change, so callers must not test it for
    // truthiness.
    expect(segmentTapResult(tapped, selected, enabled)).toBe(reported);
  });
});

describe('toggleSwitchLook', () => {
  it.each([
    [true, true, { fill: 0xff413972, border: null, knob: 0xffffffff }],
    [true, false, { fill: 0xb3c7c4d2, border: null, knob: 0xbfffffff }],
    [false, true, { fill: null, border: 0xff958fa7, knob: 0xff958fa7 }],
    [false, false, { fill: null, border: 0x80958fa7, knob: 0x80958fa7 }],
  ])('on %s, enabled %s', (value, enabled, look) => {
    // Compares by content, since each call builds a new object.
    expect(toggleSwitchLook(value, enabled)).toEqual(look);
  });
});
