/*
 * Builds the test configuration on top of the application's Vite configuration, so tests share its
 * plugins and aliases. The four projects extend the common settings: unit tests run in jsdom, the
 * others in node.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * The Vite configuration is exported as a function, so it is called here to get an object to
 * merge. Mode `test` sets `__KIDS_BUILD__` to null, which lets one process run both editions.
 */
const base = viteConfig({ mode: 'test', command: 'serve' });

export default mergeConfig(
  base,
  defineConfig({
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      reporters: ['default', './scripts/summaryReporter.ts'],
      server: { deps: { inline: ['react-native-web', 'react-native-svg'] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['./src/testing/setup.ts'],
            env: { TZ: 'Europe/Moscow' },
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'scripts',
            environment: 'node',
            include: ['scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.test.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
            fileParallelism: false,
          },
        },
      ],
    },
  }),
);
