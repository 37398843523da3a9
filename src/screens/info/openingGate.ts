// Openings of outside addresses that the About page asks for: its script may post an address at any
// moment, and the listener did not ask for every one. One posted address is taken per tap in the
// page, when it comes soon after that tap; the rest are refused.
import { platform } from '../../platform';

/** How long after a tap in the page the address it posts may come (a press held down included). */
export const TAP_OPENING_MS = 1000;

export interface OpeningGate {
  /** The listener tapped in the page. */
  tapped: () => void;
  /** Whether a posted address may be opened now; it takes the tap it goes on. */
  take: () => boolean;
}

export function createOpeningGate(): OpeningGate {
  let tappedAt: number | null = null;
  return {
    tapped: () => {
      tappedAt = platform.clock.now();
    },
    take: () => {
      const at = tappedAt;
      tappedAt = null;
      return at !== null && platform.clock.now() - at <= TAP_OPENING_MS;
    },
  };
}
