// The stand-in sign-in pages of the development server, used by providers that have no client id
// in this build. The page opens in a popup at the tap, with a fresh random `state`; it answers
// with one message to this window and closes itself. A message counts only when it comes from
// that very popup, from the server's origin and with that attempt's `state`.
import type { Timers } from '../time/types';

export type ProviderName = 'google' | 'facebook' | 'vk' | 'apple';

export interface PopupWindow {
  readonly closed: boolean;
}

export interface MessageLike {
  source: unknown;
  origin: string;
  data: unknown;
}

/** The parts of the browser window the stand-in flow uses (a test hands in its own). */
export interface StandInWindow {
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: MessageLike) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageLike) => void): void;
  location: { origin: string };
  crypto: { getRandomValues(array: Uint8Array): Uint8Array };
}

export type StandInOutcome =
  | { kind: 'result'; result: unknown }
  | { kind: 'cancelled' }
  | { kind: 'error'; code: string; message: string }
  /** The browser did not open the popup. */
  | { kind: 'blocked' };

/** How often a popup is checked for having been closed without an answer. */
export const POPUP_POLL_MS = 500;

const POPUP_FEATURES = 'popup,width=480,height=640';

/** The stand-in server: the configured server address, else the page's own origin. */
export function standInOrigin(apiUrl: string, pageOrigin: string): string {
  if (!apiUrl) return pageOrigin;
  try {
    return new URL(apiUrl).origin;
  } catch {
    return pageOrigin;
  }
}

function freshState(win: StandInWindow): string {
  const bytes = win.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Opens the provider's stand-in page and settles with its answer. Must be called at the tap (the
 * popup opens synchronously, before anything is awaited). A popup seen closed at two checks in a
 * row without an answer is a cancel: the page posts its answer just before it closes, so one
 * check's grace lets that message arrive first.
 */
export function runStandInPopup(
  win: StandInWindow,
  timers: Timers,
  apiUrl: string,
  provider: ProviderName,
): Promise<StandInOutcome> {
  const origin = standInOrigin(apiUrl, win.location.origin);
  const state = freshState(win);
  const url = `${origin}/__providers__/${provider}/sign_in?state=${encodeURIComponent(state)}`;
  const popup = win.open(url, `stand-in-sign-in-${provider}`, POPUP_FEATURES);
  if (!popup) return Promise.resolve({ kind: 'blocked' });

  return new Promise((resolve) => {
    let seenClosed = false;
    const finish = (outcome: StandInOutcome) => {
      win.removeEventListener('message', onMessage);
      timers.clearInterval(poll);
      resolve(outcome);
    };
    const onMessage = (event: MessageLike) => {
      if (event.source !== popup || event.origin !== origin) return;
      const data = event.data;
      if (!isRecord(data) || data.source !== 'stand-in-sign-in') return;
      if (data.provider !== provider || data.state !== state) return;
      if (data.cancelled === true) finish({ kind: 'cancelled' });
      else if (isRecord(data.error))
        finish({
          kind: 'error',
          code: typeof data.error.code === 'string' ? data.error.code : 'STAND_IN_FAILURE',
          message: typeof data.error.message === 'string' ? data.error.message : '',
        });
      else finish({ kind: 'result', result: data.result });
    };
    const poll = timers.setInterval(() => {
      if (!popup.closed) return;
      if (seenClosed) finish({ kind: 'cancelled' });
      seenClosed = true;
    }, POPUP_POLL_MS);
    win.addEventListener('message', onMessage);
  });
}
