/*
 * Checks that a failed import of the library can be retried and that the loaded module is then
 * kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadPhoneNumbers } from './phoneNumbers';

/**
 * vi.mock is lifted above ordinary declarations, so the counter its factory reads has to be
 * hoisted as well.
 */
const attempts = vi.hoisted(() => ({ count: 0 }));
vi.mock('libphonenumber-js', async (importOriginal) => {
  attempts.count += 1;
  if (attempts.count === 1) throw new Error('chunk failed');
  return importOriginal();
});

describe('loadPhoneNumbers', () => {
  it('tries again after a failed load, then keeps the library', async () => {
    await expect(loadPhoneNumbers()).rejects.toThrow();
    const library = await loadPhoneNumbers();
    expect(library.parsePhoneNumberFromString('+79161234567')?.formatInternational()).toBe(
      '+7 916 123 45 67',
    );
    await expect(loadPhoneNumbers()).resolves.toBe(library);
    expect(attempts.count).toBe(2);
  });
});
