/*
 * Hands `keepAppFiles` a container directly, in place of the browser's own, and reads the outcome
 * from the registration call or from the fake platform's log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../fake';
import { keepAppFiles } from './register';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('registering the worker that keeps the application’s files', () => {
  it('registers the script at the page’s base for the whole base', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    await keepAppFiles('/radio/', { register } as unknown as ServiceWorkerContainer);
    expect(register).toHaveBeenCalledWith('/radio/sw.js', { scope: '/radio/' });
  });

  // The missing container has to be null: undefined would bring in the default parameter, which
  // looks at `navigator`.
  it.each([
    ['has no service workers', null, 'info'],
    [
      'refuses the worker',
      {
        register: async () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      } as unknown as ServiceWorkerContainer,
      'warn',
    ],
  ] as const)('only logs when the browser %s', async (_what, container, level) => {
    await expect(keepAppFiles('/', container)).resolves.toBeUndefined();
    // The whole list is compared, so a second line at the same level would fail the test as well.
    expect(fake.logger.texts(level)).toEqual([expect.stringContaining('[AppFiles]')]);
  });
});
