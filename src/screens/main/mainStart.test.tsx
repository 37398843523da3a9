/*
 * Mounts the start hook, the offline layouts and the notifications banner in a test app and checks
 * what they call and show. The hook runs inside `Probe`, with the sync, the waiting navigation and
 * the event log replaced by spies and the launch check by a mock. These must be in place before
 * the render, because the hook does its work in its mount effect. The autoplay delay is a pure
 * function and is called directly.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as contentSync from '../../data/sync/contentSync';
import { analytics } from '../../data/analytics/analytics';
import { globalNavigator } from '../../navigation/globalNavigator';
import { setInitialNotificationCheck } from '../../navigation/launchHandlers';
import { renderInApp } from '../../testing/render';
import { KidsOfflineLayout, OfflineLayout } from './OfflineLayout';
import { NotificationsRequest } from './NotificationsRequest';
import { debugAutoplayDelay, useMainScreenStart } from './useMainScreenStart';

/**
 * Gives the hook a component to run in and turns a press into its `retry`. It passes no options,
 * so `debugAutoplay` stays false and no autoplay timer is set.
 */
function Probe() {
  const { retry } = useMainScreenStart();
  return (
    <Text testID="probe" onPress={retry}>
      main
    </Text>
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The launch check is installed through a setter, not a spy, so `restoreAllMocks` does not undo
  // it; without this line the mock would stay set for later tests.
  setInitialNotificationCheck(async () => {});
});

describe('the start of a Main screen', () => {
  it('syncs, runs the waiting navigation and the launching notification once, and its retry syncs again', async () => {
    // `syncData()` makes a function for `dispatch`, and the hook calls `.catch` on the result, so
    // the mock has to return an async function.
    const sync = vi.spyOn(contentSync, 'syncData').mockReturnValue(async () => undefined);
    const delayed = vi.spyOn(globalNavigator, 'processDelayedNavigation').mockResolvedValue(false);
    const initial = vi.fn(async () => {});
    setInitialNotificationCheck(initial);
    const logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    renderInApp(<Probe />);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(delayed).toHaveBeenCalledTimes(1);
    expect(initial).toHaveBeenCalledTimes(1);
    // The async `act` lets the promises started by the press settle before the checks that follow.
    await act(async () => void fireEvent.click(screen.getByTestId('probe')));
    expect(logEvent).toHaveBeenCalledWith('Main.Reload');
    // Two in total: one from the mount and one from the retry.
    expect(sync).toHaveBeenCalledTimes(2);
  });

  // Spaces around the digits are trimmed, but the rest must be digits alone. `Number` would turn
  // `1e3` into 1000 and accept `-5`; the pattern turns both away before the conversion.
  it.each([
    ['1500', true, 1500],
    [' 20 ', true, 20],
    ['1500', false, null],
    ['soon', true, null],
    ['1e3', true, null],
    ['-5', true, null],
    ['', true, null],
    [undefined, true, null],
  ])('plays on its own after %j ms in a development build %s: %s', (value, development, expected) => {
    expect(debugAutoplayDelay(value, development)).toBe(expected);
  });
});

describe('the offline layouts and the banner', () => {
  it.each([
    ['main', OfflineLayout, false],
    ['kids', KidsOfflineLayout, true],
  ] as const)('the %s layout says so and tries again at each press', (_edition, Layout, kids) => {
    const onRetryPress = vi.fn();
    renderInApp(<Layout onRetryPress={onRetryPress} />, { kids });
    expect(screen.getByTestId('offline-layout').textContent).toContain('Кажется, со связью\n что-то не так');
    fireEvent.click(screen.getByText('Попробовать заново'));
    // The second press shows that the button stays usable after the first and passes on each
    // press.
    fireEvent.click(screen.getByText('Попробовать заново'));
    expect(onRetryPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['main', OfflineLayout, false],
    ['kids', KidsOfflineLayout, true],
  ] as const)('the %s layout takes every text from the message catalogue', (_edition, Layout, kids) => {
    const messages = {
      'offline_layout.title': 'No connection',
      'offline_layout.hint': 'Check the network',
      'offline_layout.retry': 'Try again',
    };
    // The nearest provider supplies the messages, so this inner one replaces the Russian texts for
    // the layout alone.
    renderInApp(
      <IntlProvider locale="ru" defaultLocale="ru" messages={messages} textComponent={Text}>
        <Layout />
      </IntlProvider>,
      { kids },
    );
    const shown = screen.getByTestId('offline-layout').textContent;
    for (const text of Object.values(messages)) expect(shown).toContain(text);
    // A text written into the layout instead of the catalogue would leave Cyrillic letters here. Ё
    // and ё are listed apart because they lie outside the А-Я and а-я ranges.
    expect(shown).not.toMatch(/[А-Яа-яЁё]/);
  });

  it('hands each answer of the banner to its own callback', () => {
    const onAcceptPress = vi.fn();
    const onRejectPress = vi.fn();
    renderInApp(<NotificationsRequest onAcceptPress={onAcceptPress} onRejectPress={onRejectPress} />);
    // The space after "о" is a non-breaking one; an ordinary space in the banner's text would not
    // match.
    expect(screen.getByTestId('notifications-request').textContent).toContain(
      'Хотите первыми узнавать о\u00a0новых выпусках?',
    );
    fireEvent.click(screen.getByText('Да!'));
    // The second button is still there after the first answer: the banner does not hide itself,
    // its owner stops showing it.
    fireEvent.click(screen.getByText('Не'));
    expect(onAcceptPress).toHaveBeenCalledTimes(1);
    expect(onRejectPress).toHaveBeenCalledTimes(1);
  });
});
