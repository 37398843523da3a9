import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake';

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});
