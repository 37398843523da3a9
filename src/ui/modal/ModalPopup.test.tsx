import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { ModalPopup, type ModalPopupProps } from './ModalPopup';

// Under test react-native-web swaps Animated for a stand-in that ends every animation at once; the
// pop-up here runs on the real one, frame by frame on the fake clock.
vi.mock('react-native', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native')>();
  const { default: animated } =
    await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js');
  return { ...original, Animated: { ...original.Animated, ...animated } };
});

const callbacks = () => ({ onModalShow: vi.fn(), onModalHide: vi.fn(), onBackdropPress: vi.fn() });

function drawModal(props: Partial<ModalPopupProps> & Pick<ModalPopupProps, 'isVisible'>) {
  const element = (next: Partial<ModalPopupProps>) => (
    <ModalPopup {...props} {...next}>
      <Text testID="card">Карточка</Text>
    </ModalPopup>
  );
  const result = render(element({}));
  return { ...result, redraw: (next: Partial<ModalPopupProps>) => result.rerender(element(next)) };
}

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const modal = () => screen.queryByTestId('modal-popup');
const backdropOpacity = () =>
  Number(getComputedStyle(screen.getByTestId('modal-popup-backdrop').parentElement!).opacity);
const contentStyle = () => getComputedStyle(screen.getByTestId('modal-popup-content'));

describe('ModalPopup', () => {
  it('draws nothing while hidden and calls nothing', () => {
    const handlers = callbacks();
    drawModal({ isVisible: false, ...handlers });
    wait(1000);
    expect(modal()).toBeNull();
    expect(handlers.onModalShow).not.toHaveBeenCalled();
    expect(handlers.onModalHide).not.toHaveBeenCalled();
  });

  it('comes in over its timing, then says it is shown; goes out over its own, then says it is hidden', () => {
    const handlers = callbacks();
    const { redraw } = drawModal({ isVisible: false, ...handlers });
    redraw({ isVisible: true });
    expect(screen.getByTestId('card')).toBeInTheDocument();
    expect(backdropOpacity()).toBe(0);
    wait(200);
    expect(backdropOpacity()).toBeGreaterThan(0);
    expect(backdropOpacity()).toBeLessThan(0.6);
    expect(handlers.onModalShow).not.toHaveBeenCalled();
    wait(250);
    expect(backdropOpacity()).toBeCloseTo(0.6);
    expect(contentStyle().transform).toMatch(/translateY\(0px\)/);
    expect(handlers.onModalShow).toHaveBeenCalledTimes(1);

    redraw({ isVisible: false });
    wait(200);
    expect(modal()).not.toBeNull();
    expect(handlers.onModalHide).not.toHaveBeenCalled();
    wait(250);
    expect(modal()).toBeNull();
    expect(handlers.onModalHide).toHaveBeenCalledTimes(1);
    expect(handlers.onModalShow).toHaveBeenCalledTimes(1);
  });

  it.each([
    [100, 900],
    [400, 400],
    [0, 0],
  ])('takes its timings: %i ms in and %i ms out', (inMs, outMs) => {
    const handlers = callbacks();
    const { redraw } = drawModal({
      isVisible: true,
      animationInTiming: inMs,
      animationOutTiming: outMs,
      ...handlers,
    });
    if (inMs > 0) {
      wait(inMs - 50);
      expect(handlers.onModalShow).not.toHaveBeenCalled();
    }
    wait(100);
    expect(handlers.onModalShow).toHaveBeenCalledTimes(1);
    redraw({ isVisible: false });
    if (outMs > 0) {
      wait(outMs - 50);
      expect(handlers.onModalHide).not.toHaveBeenCalled();
    }
    wait(100);
    expect(handlers.onModalHide).toHaveBeenCalledTimes(1);
    expect(modal()).toBeNull();
  });

  it('turned back half-way, it calls only what it reaches', () => {
    const handlers = callbacks();
    const { redraw } = drawModal({ isVisible: true, ...handlers });
    wait(200);
    redraw({ isVisible: false });
    wait(100);
    const halfOut = backdropOpacity();
    redraw({ isVisible: true });
    // It goes back in from where it was, not from the start.
    expect(backdropOpacity()).toBeCloseTo(halfOut);
    wait(1000);
    expect(handlers.onModalHide).not.toHaveBeenCalled();
    expect(handlers.onModalShow).toHaveBeenCalledTimes(1);
    expect(backdropOpacity()).toBeCloseTo(0.6);
  });

  it('takes a press on its backdrop while shown; while going out every touch passes through', () => {
    const handlers = callbacks();
    const { redraw } = drawModal({ isVisible: true, ...handlers });
    wait(500);
    fireEvent.click(screen.getByTestId('modal-popup-backdrop'));
    expect(handlers.onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal-popup-backdrop')).toHaveAttribute('role', 'button');
    redraw({ isVisible: false });
    expect(getComputedStyle(modal()!).pointerEvents).toBe('none');
  });

  it('taken away on its way out, it calls nothing more', () => {
    const handlers = callbacks();
    const { redraw, unmount } = drawModal({ isVisible: true, ...handlers });
    wait(500);
    redraw({ isVisible: false });
    wait(100);
    unmount();
    wait(1000);
    expect(handlers.onModalHide).not.toHaveBeenCalled();
  });

  it.each([
    ['android', undefined, undefined, '0px', 'center', 0.6],
    ['ios', 'bottom', 0.3, '44px', 'flex-end', 0.3],
  ] as const)(
    'on %s, placed %s with a backdrop of %s: its content below the status bar',
    (os, contentPosition, opacity, top, justify, shownOpacity) => {
      const fake = installFakePlatform({ os });
      fake.display.set({ insets: { top: 44, right: 0, bottom: 34, left: 0 } });
      drawModal({ isVisible: true, contentPosition, backdropOpacity: opacity });
      wait(500);
      expect(backdropOpacity()).toBeCloseTo(shownOpacity);
      expect(contentStyle()).toMatchObject({ top, bottom: '0px', justifyContent: justify });
      expect(screen.getByTestId('modal-popup-content')).toHaveAttribute('role', 'dialog');
    },
  );
});
