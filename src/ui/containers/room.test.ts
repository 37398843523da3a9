/*
 * Checks the arithmetic of the room as plain functions, without drawing a container. `playerRoom`
 * turns the state of the track, keyboard, system and edition into a number of points.
 * `addBottomRoom` and `addIndicatorRoom` then add such a number to a caller's style or insets. The
 * style cases split by the kind of padding: absent or numeric paddings take the room themselves,
 * others are kept and leave it to a spacer.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { describe, expect, it } from 'vitest';
import { addBottomRoom, addIndicatorRoom, playerRoom } from './room';

describe('the room', () => {
  // The edition gives 64 or 102 and a loaded track adds the bottom inset: 64 + 34 = 98, 102 + 34 =
  // 136. No track gives 0 even with an inset of 34, and so does the keyboard on Android, while iOS
  // keeps the full sum with the keyboard shown.
  it.each([
    ['main, a track', { hasTrack: true, bottomInset: 0, keyboard: false, os: 'android', kids: false }, 64],
    ['kids, a track', { hasTrack: true, bottomInset: 0, keyboard: false, os: 'ios', kids: true }, 102],
    // The bar covers the home indicator's room as well.
    [
      'main iOS with a notch',
      { hasTrack: true, bottomInset: 34, keyboard: false, os: 'ios', kids: false },
      98,
    ],
    [
      'kids iOS with a notch',
      { hasTrack: true, bottomInset: 34, keyboard: false, os: 'ios', kids: true },
      136,
    ],
    ['no track', { hasTrack: false, bottomInset: 34, keyboard: false, os: 'ios', kids: false }, 0],
    [
      'Android with the keyboard',
      { hasTrack: true, bottomInset: 0, keyboard: true, os: 'android', kids: false },
      0,
    ],
    [
      'kids Android with the keyboard',
      { hasTrack: true, bottomInset: 0, keyboard: true, os: 'android', kids: true },
      0,
    ],
    [
      'iOS with the keyboard',
      { hasTrack: true, bottomInset: 34, keyboard: true, os: 'ios', kids: false },
      98,
    ],
    [
      'kids iOS with the keyboard',
      { hasTrack: true, bottomInset: 0, keyboard: true, os: 'ios', kids: true },
      102,
    ],
  ] as const)('%s: %i', (_case, inputs, room) => {
    expect(playerRoom(inputs)).toBe(room);
  });
});

/**
 * Goes through `StyleSheet.create` to check that a registered style is resolved to its values
 * before the padding is read.
 */
const registered = StyleSheet.create({ list: { paddingBottom: 20, paddingTop: 4 } });

describe('adding the room to a style', () => {
  // In the array case the later, nested `paddingBottom` of 20 wins over the 10 and the null is
  // skipped, so the sum is 20 + 64 = 84. An absent style with no room still yields an explicit
  // `paddingBottom` of 0.
  it.each<[string, StyleProp<ViewStyle>, number, ViewStyle]>([
    ['no style', undefined, 64, { paddingBottom: 64 }],
    ['no style, no room', undefined, 0, { paddingBottom: 0 }],
    ['paddingBottom 20', { paddingBottom: 20 }, 64, { paddingBottom: 84 }],
    ['paddingBottom 20 in the kids room', { paddingBottom: 20 }, 102, { paddingBottom: 122 }],
    ['paddingBottom 20, no room', { paddingBottom: 20 }, 0, { paddingBottom: 20 }],
    ['paddingVertical 10', { paddingVertical: 10 }, 64, { paddingVertical: 10, paddingBottom: 74 }],
    [
      'both paddings: paddingBottom counts',
      { paddingVertical: 10, paddingBottom: 30 },
      64,
      { paddingVertical: 10, paddingBottom: 94 },
    ],
    [
      'no padding, other keys kept',
      { flexGrow: 1, padding: 8 },
      64,
      { flexGrow: 1, padding: 8, paddingBottom: 64 },
    ],
    [
      'an array, flattened',
      [{ paddingBottom: 10 }, null, [{ paddingBottom: 20, margin: 2 }]],
      64,
      { paddingBottom: 84, margin: 2 },
    ],
    ['a registered style, flattened', registered.list, 64, { paddingTop: 4, paddingBottom: 84 }],
  ])('%s', (_case, style, room, expected) => {
    // The spacer is 0 in all these rows, as the padding takes the whole room; a room in both
    // places would be counted twice.
    expect(addBottomRoom(style, room)).toEqual({ style: expected, spacer: 0 });
  });

  // Numeric texts count as their number: never "20" + 64 = "2064".
  it.each<[string, ViewStyle, ViewStyle]>([
    ['paddingBottom "20"', { paddingBottom: '20' as unknown as number }, { paddingBottom: 84 }],
    [
      'paddingVertical "10"',
      { paddingVertical: '10' as unknown as number },
      { paddingVertical: '10' as unknown as number, paddingBottom: 74 },
    ],
    ['paddingBottom " 2.5 "', { paddingBottom: ' 2.5 ' as unknown as number }, { paddingBottom: 66.5 }],
  ])('%s is a number', (_case, style, expected) => {
    const { style: result, spacer } = addBottomRoom(style, 64);
    expect(result).toEqual(expected);
    // The result must be a number even when the caller's padding was text: " 2.5 " becomes 2.5,
    // and 2.5 + 64 = 66.5.
    expect(typeof result.paddingBottom).toBe('number');
    expect(spacer).toBe(0);
  });

  it.each<[string, ViewStyle]>([
    ['paddingBottom "10%"', { paddingBottom: '10%' }],
    ['paddingVertical "5%"', { paddingVertical: '5%' }],
    ['paddingBottom "2em"', { paddingBottom: '2em' as unknown as number }],
  ])('%s stays as given and the room goes to a spacer', (_case, style) => {
    // The style comes back without an added `paddingBottom`, and the spacer carries the full 64,
    // or 0 when there is no room.
    expect(addBottomRoom(style, 64)).toEqual({ style, spacer: 64 });
    expect(addBottomRoom(style, 0)).toEqual({ style, spacer: 0 });
  });
});

describe('the scroll indicator inset', () => {
  // A missing `bottom` counts as 0, so `{ top: 44 }` with a room of 102 gets a bottom of 102. With
  // no room, absent insets stay undefined instead of becoming an object with a zero.
  it.each([
    ['none given', undefined, 64, { bottom: 64 }],
    ['the caller`s bottom increased', { top: 44, bottom: 34 }, 64, { top: 44, bottom: 98 }],
    ['no bottom given', { top: 44 }, 102, { top: 44, bottom: 102 }],
    ['no room: unchanged', { top: 44, bottom: 34 }, 0, { top: 44, bottom: 34 }],
    ['no room, none given', undefined, 0, undefined],
  ])('%s', (_case, insets, room, expected) => {
    expect(addIndicatorRoom(insets, room)).toEqual(expected);
  });
});
