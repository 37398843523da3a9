/*
 * Gives a component its own log, which puts the component's name before each message and hands the
 * line to the platform's logger.
 */
import { platform } from './index';
import type { LogLevel } from './log/types';

export interface Log {
  debug(message: string, ...extra: unknown[]): void;
  info(message: string, ...extra: unknown[]): void;
  warn(message: string, ...extra: unknown[]): void;
  error(message: string, ...extra: unknown[]): void;
}

/** A log whose lines begin with the component's name in brackets: "[Rehydration] Completed". */
export function createLog(component: string): Log {
  const write =
    (level: LogLevel) =>
    (message: string, ...extra: unknown[]) =>
      platform.logger.write(level, `[${component}] ${message}`, extra);
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
