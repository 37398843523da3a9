/*
 * Mounts the hook in a small probe component and steers it from both sides: vitest's fake clock
 * brings on the delayed check, and `fake.codeUpdate` records the call and plays back statuses,
 * byte counts and the ending. The probe draws the overlay only for a non-null text, so each
 * assertion reads the hook's state off the screen.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../testing/render';
import { UpdateProgress } from './UpdateProgress';
import { UPDATE_CHECK_DELAY_MS, useCodeUpdate } from './useCodeUpdate';

function Probe() {
  const text = useCodeUpdate();
  return text === null ? null : <UpdateProgress text={text} />;
}

/**
 * Null means the overlay is not drawn at all, which differs from an overlay with empty text.
 */
const shownText = () => screen.queryByTestId('update-progress-text')?.textContent ?? null;

describe('the over-the-air update check', () => {
  it('asks once, 5 s after mount, with the dialog texts, and shows what it reports', async () => {
    const { fake } = renderInApp(<Probe />);
    // Stops at 4999 ms, so the single millisecond that follows proves the exact boundary.
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS - 1));
    expect(fake.codeUpdate.calls).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fake.codeUpdate.calls).toHaveLength(1);
    expect(fake.codeUpdate.calls[0].dialog).toEqual({
      title: 'Доступно обновление',
      optionalUpdateMessage: 'Доступно обновление. Вы согласны его установить?',
      optionalInstallButtonLabel: 'Установить',
      optionalIgnoreButtonLabel: 'Пропустить',
      mandatoryUpdateMessage: 'Доступно обновление, которое необходимо установить.',
      mandatoryContinueButtonLabel: 'Продолжить',
    });

    act(() => fake.codeUpdate.report('checking-for-update'));
    expect(shownText()).toBeNull();
    act(() => fake.codeUpdate.report('downloading-package'));
    expect(shownText()).toBe('Скачивание обновления');
    // A total of 0 gives no percentage, so the plain downloading text stays; 50 of 200 bytes below
    // gives 25%.
    act(() => fake.codeUpdate.progress(0, 0));
    expect(shownText()).toBe('Скачивание обновления');
    act(() => fake.codeUpdate.progress(50, 200));
    expect(shownText()).toBe('Скачивание обновления 25%');
    act(() => fake.codeUpdate.report('installing-update'));
    expect(shownText()).toBe('Установка обновления');
    act(() => fake.codeUpdate.report('update-installed'));
    expect(shownText()).toBeNull();
  });

  it('is taken down by an error status, or by the check ending however it ends', async () => {
    const { fake } = renderInApp(<Probe />);
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS));
    act(() => fake.codeUpdate.report('downloading-package'));
    act(() => fake.codeUpdate.report('unknown-error'));
    expect(shownText()).toBeNull();

    // The error status hid the text without ending the check, so a new status can raise it again
    // for the ending to clear.
    act(() => fake.codeUpdate.report('downloading-package'));
    await act(async () => fake.codeUpdate.finish('sync-in-progress'));
    expect(shownText()).toBeNull();
  });

  it('a check that fails outright leaves nothing on screen', async () => {
    const { fake } = renderInApp(<Probe />);
    // Must be in place before the delay runs out, because the hook looks up `sync` when its timer
    // fires. The status sent before the rejection gives the failure a text to take down.
    vi.spyOn(fake.codeUpdate, 'sync').mockImplementation((_dialog, onStatus) => {
      onStatus('downloading-package');
      return Promise.reject(new Error('no network'));
    });
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS));
    expect(shownText()).toBeNull();
  });

  it('does not ask when the overlay is gone before the delay', async () => {
    const { fake, unmount } = renderInApp(<Probe />);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS));
    expect(fake.codeUpdate.calls).toHaveLength(0);
  });
});
