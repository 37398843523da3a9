export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where log lines go. Each line begins with the component's name in brackets. */
export interface LogSink {
  write(level: LogLevel, line: string, extra: readonly unknown[]): void;
}
