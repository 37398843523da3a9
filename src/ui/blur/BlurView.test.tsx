/*
 * Checks the pane in two ways: drawn in jsdom, for the tint and blur that reach the element, and
 * through `blurStyle` alone, for the amounts that must switch the filter off.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { BlurView, blurStyle } from './BlurView';

describe('BlurView', () => {
  it.each([
    ['xlight', 'rgba(255, 255, 255, 0.75)'],
    ['light', 'rgba(255, 255, 255, 0.35)'],
    ['dark', 'rgba(16, 16, 16, 0.6)'],
  ] as const)('%s: blurs what lies behind under its tint, its children sharp over it', (blurType, tint) => {
    // No `blurAmount` is passed, so the expected 20px is the default radius.
    render(
      <BlurView blurType={blurType} testID="pane" style={{ height: 40, borderRadius: 8 }}>
        <Text>Поверх</Text>
      </BlurView>,
    );
    const pane = screen.getByTestId('pane');
    expect(pane.style.getPropertyValue('backdrop-filter')).toBe('blur(20px)');
    expect(getComputedStyle(pane)).toMatchObject({
      backgroundColor: tint,
      height: '40px',
      borderTopLeftRadius: '8px',
    });
    expect(pane).toHaveTextContent('Поверх');
  });

  // Zero, negative and NaN amounts all end as radius 0, which gives "none" instead of a `blur()`
  // with an invalid length.
  it.each([
    [12, 'blur(12px)'],
    [0, 'none'],
    [-5, 'none'],
    [Number.NaN, 'none'],
  ])('a blur amount of %d draws %s', (amount, filter) => {
    expect(blurStyle('xlight', amount)).toMatchObject({ backdropFilter: filter });
  });
});
