// Fault switches for tests: make answers for sample audio fail in chosen ways, per path prefix.
// Off unless a test passes a `FaultSwitches` to `startServer`, or a server started with `testHooks`
// is told through `POST /__test__/faults`.
import type { ServerResponse } from 'node:http';
import { isRecord, parseJsonBody, RequestFailure, sendDocument, sendErrors } from './jsonApi';

export const TEST_FAULTS_PATH = '/__test__/faults';

/** Faults can be set for paths under this prefix only. */
export const FAULT_PATH_PREFIX = '/samples/';

export const FAULT_KINDS = [
  'not-found',
  'ignore-range',
  'drop-half',
  'no-length',
  'slow',
  'size-differs',
  'cut-close',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const DEFAULT_SLOW_DELAY_MS = 2000;
/** How many bytes a 'size-differs' file has beyond the real one (fewer when negative). */
export const DEFAULT_SIZE_DELTA = 5;

export interface FaultRequest {
  /** A path prefix under /samples/; defaults to all of /samples/. */
  path?: string;
  fault: FaultKind;
  /** How long a 'slow' answer waits before it starts. */
  delayMs?: number;
  /**
   * 'size-differs': the file is served with this many bytes more than it has (fewer when negative), so
   * it no longer matches the size the catalogue gives for it. Every answer serves the same changed file;
   * with `times`, only that many do, and later ones the real file (a cut copy, when fewer).
   */
  sizeDelta?: number;
  /**
   * 'cut-close': the body goes out without Content-Length or chunked framing and ends by closing the
   * connection this many bytes before its end (default: half the body; 0 sends it whole).
   */
  cutBytes?: number;
  /** Applies to this many requests, then clears itself; unlimited when absent. */
  times?: number;
}

export interface Fault {
  kind: FaultKind;
  delayMs: number;
  sizeDelta: number;
  /** null: half the body. */
  cutBytes: number | null;
}

interface Rule extends Fault {
  remaining: number;
}

export type Sleep = (ms: number) => Promise<void>;

const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultSwitches {
  private readonly rules = new Map<string, Rule>();

  constructor(readonly sleep: Sleep = realSleep) {}

  /** Sets a fault for a prefix, replacing the one set for the same prefix before. */
  set(request: FaultRequest): void {
    const path = request.path ?? FAULT_PATH_PREFIX;
    if (!path.startsWith(FAULT_PATH_PREFIX))
      throw new RangeError(`Faults apply under ${FAULT_PATH_PREFIX} only.`);
    const { times, delayMs = DEFAULT_SLOW_DELAY_MS, sizeDelta = DEFAULT_SIZE_DELTA, cutBytes } = request;
    if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
      throw new RangeError('`times` must be a positive whole number.');
    }
    if (!(Number.isFinite(delayMs) && delayMs >= 0)) throw new RangeError('`delayMs` must be 0 or more.');
    if (!(Number.isInteger(sizeDelta) && sizeDelta !== 0)) {
      throw new RangeError('`sizeDelta` must be a whole number other than 0.');
    }
    if (cutBytes !== undefined && !(Number.isInteger(cutBytes) && cutBytes >= 0)) {
      throw new RangeError('`cutBytes` must be a whole number, 0 or more.');
    }
    this.rules.set(path, {
      kind: request.fault,
      delayMs,
      sizeDelta,
      cutBytes: cutBytes ?? null,
      remaining: times ?? Infinity,
    });
  }

  clear(): void {
    this.rules.clear();
  }

  /** The fault for a request to `pathname` (the longest matching prefix wins), using up one of its times. */
  take(pathname: string): Fault | null {
    let prefix = '';
    let rule: Rule | undefined;
    for (const [candidate, candidateRule] of this.rules) {
      if (pathname.startsWith(candidate) && candidate.length > prefix.length) {
        prefix = candidate;
        rule = candidateRule;
      }
    }
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.delete(prefix);
    const { remaining: _remaining, ...fault } = rule;
    return fault;
  }
}

/** Answers `POST /__test__/faults` with body `{ path?, fault, delayMs?, times?, sizeDelta?, cutBytes? }`. */
export function handleFaultHook(res: ServerResponse, body: Buffer, switches: FaultSwitches): void {
  try {
    const request = parseJsonBody(body);
    if (!isRecord(request) || !FAULT_KINDS.includes(request.fault as FaultKind)) {
      throw RequestFailure.of(422, { detail: `"fault" must be one of ${FAULT_KINDS.join(', ')}.` });
    }
    const { path } = request;
    if (path !== undefined && typeof path !== 'string') {
      throw RequestFailure.of(422, { detail: '"path" must be a string.' });
    }
    const numberOf = (name: string): number | undefined => {
      const value = request[name];
      if (value === undefined || typeof value === 'number') return value;
      throw RequestFailure.of(422, { detail: `"${name}" must be a number.` });
    };
    try {
      switches.set({
        path,
        fault: request.fault as FaultKind,
        delayMs: numberOf('delayMs'),
        times: numberOf('times'),
        sizeDelta: numberOf('sizeDelta'),
        cutBytes: numberOf('cutBytes'),
      });
    } catch (error) {
      if (error instanceof RangeError) throw RequestFailure.of(422, { detail: error.message });
      throw error;
    }
    sendDocument(res, 200, { meta: { path: path ?? FAULT_PATH_PREFIX, fault: request.fault } });
  } catch (error) {
    if (error instanceof RequestFailure) sendErrors(res, error.status, error.errors);
    else throw error;
  }
}
