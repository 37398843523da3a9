/*
 * Sends each log line to the console method its level names.
 */
import type { LogSink } from './types';

export const consoleSink = {
  write(level, line, extra) {
    console[level](line, ...extra);
  },
} satisfies LogSink;
