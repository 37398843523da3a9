/*
 * Checks what a user gets when start-up fails: the command sent to the screen host, then the
 * registered component, rendered as the host would draw it. The last test makes the host itself
 * fail.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import type { HostScreenProps } from '../platform/screenHost/types';
import { overrideConfig } from '../testing/config';
import { showStartUpFailure, START_UP_FAILURE_SCREEN } from './startUpFailure';

/**
 * The host's props are required by type; the failure root reads none of them.
 */
const hostProps: HostScreenProps = {
  navigatorID: 'n',
  screenInstanceID: 's',
  navigatorEventID: 'e',
  passPropsKey: 'k',
};

describe('showStartUpFailure', () => {
  it.each([false, true])(
    'makes the failure screen the only root; its button starts the app again (kids %s)',
    async (kids) => {
      overrideConfig({ KIDS: kids });
      const fake = installFakePlatform();
      await showStartUpFailure();

      // Exact equality: no drawer and no overlay, whose screens would need the store.
      expect(fake.screenHost.commandsNamed('startSingleScreenApp').map((entry) => entry.options)).toEqual([
        { screen: { screen: START_UP_FAILURE_SCREEN } },
      ]);
      // The host keeps a getter for the component, hence the extra call.
      const Screen = fake.screenHost.registered.get(START_UP_FAILURE_SCREEN)?.();
      if (!Screen) throw new Error('The failure screen is not registered');
      render(<Screen {...hostProps} />);
      expect(screen.getByRole('heading').textContent).toBe('Приложение не запустилось');
      const restart = screen.getByRole('button');
      expect(restart.getAttribute('data-testid')).toBe('start-up-failure-restart');
      expect(restart.textContent).toBe('Запустить снова');
      // Rendering alone must not reload; only the click does.
      expect(fake.appState.reloads).toBe(0);
      fireEvent.click(restart);
      expect(fake.appState.reloads).toBe(1);
    },
  );

  it('logs a host that cannot show it, and does not throw', async () => {
    const fake = installFakePlatform();
    fake.screenHost.startError = new Error('no element to draw into');
    // The error is logged, not passed on to the caller.
    await expect(showStartUpFailure()).resolves.toBeUndefined();
    expect(fake.logger.texts('error')).toEqual(['[StartUp] Could not show the start-up failure']);
  });
});
