/*
 * Keeps log lines in memory in the order written, so that tests can read them back, whole or as
 * texts of one level.
 */
import type { LogLevel, LogSink } from './types';

export interface LoggedLine {
  level: LogLevel;
  line: string;
  extra: readonly unknown[];
}

export class FakeLogSink implements LogSink {
  readonly lines: LoggedLine[] = [];
  /** Set to also print lines while debugging a test. */
  echo = false;

  write(level: LogLevel, line: string, extra: readonly unknown[]): void {
    this.lines.push({ level, line, extra });

    if (this.echo) console[level](line, ...extra);
  }

  texts(level?: LogLevel): string[] {
    return this.lines.filter((entry) => !level || entry.level === level).map((entry) => entry.line);
  }

  clear(): void {
    // Empties the array in place, so a reference to it taken earlier sees the clearing too.
    this.lines.length = 0;
  }
}
