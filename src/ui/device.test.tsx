/*
 * Draws a small probe that prints the window's width, the bottom inset and the keyboard's height,
 * then changes the fake platform and checks that the text follows.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { useDisplayMetrics, useKeyboardState } from './device';

function Probe() {
  const { width, insets } = useDisplayMetrics();
  const keyboard = useKeyboardState();
  return (
    <Text testID="probe">{`${width} ${insets.bottom} ${keyboard.shown ? keyboard.height : 'hidden'}`}</Text>
  );
}

it('draws again as the window and the keyboard change', () => {
  const fake = installFakePlatform();
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('375 0 hidden');
  // Both changes come after the first drawing, so the new text appears only if the hooks are
  // subscribed to the platform.
  act(() => fake.display.set({ width: 360, insets: { top: 24, right: 0, bottom: 16, left: 0 } }));
  act(() => fake.keyboard.show(280));
  expect(screen.getByTestId('probe')).toHaveTextContent('360 16 280');
  act(() => fake.keyboard.dismiss());
  expect(screen.getByTestId('probe')).toHaveTextContent('360 16 hidden');
});
