import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake';

// Every test starts on the fake platform and on fake timers whose clock reads 1 000 000 ms, and
// ends with what it drew unmounted and the real timers back.
// - A test that needs another start time or another set of faked functions calls
//   `vi.useFakeTimers({ ... })` itself; that replaces these.
// - A file whose tests need the real timers (a real socket, an in-memory database, a wait of one
//   real turn) calls `vi.useRealTimers()` in its first `beforeEach`, with a line saying why.
// The testing library unmounts by itself only where the test functions are globals, which they
// are not here: hence the `cleanup()`. A test that draws twice calls it in between itself.
beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
