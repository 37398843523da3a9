// The window's metrics in a browser. The application's window is the page's root element (the page
// may be wider than the phone-sized column it draws in); the text size is the browser's default
// font size against the usual 16 px; the insets are the page's safe-area values, `env()` in CSS.
import { NO_INSETS, type DisplayMetrics, type DisplayService, type EdgeInsets } from './types';

export interface WebDisplayOptions {
  window?: Window;
  /** The element the application draws in; the whole window when absent or not laid out. */
  rootId?: string;
  /** Insets that replace the page's own (test builds photograph a phone with a notch this way). */
  insets?: EdgeInsets;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;
const NORMAL_FONT_SIZE_PX = 16;

function same(a: DisplayMetrics, b: DisplayMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.fontScale === b.fontScale &&
    SIDES.every((side) => a.insets[side] === b.insets[side])
  );
}

export function createWebDisplay(options: WebDisplayOptions = {}): DisplayService {
  const win = options.window ?? window;
  const doc = win.document;
  let probe: HTMLElement | undefined;

  const readInsets = (): EdgeInsets => {
    if (options.insets) return options.insets;
    if (!doc.body) return NO_INSETS;
    if (!probe) {
      probe = doc.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
        SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side},0px)`).join(';');
      doc.body.appendChild(probe);
    }
    const style = win.getComputedStyle(probe);
    const px = (side: (typeof SIDES)[number]) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
    return { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
  };

  const read = (): DisplayMetrics => {
    const root = options.rootId === undefined ? null : doc.getElementById(options.rootId);
    const width = root?.clientWidth || win.innerWidth;
    const height = root?.clientHeight || win.innerHeight;
    const fontSize = parseFloat(win.getComputedStyle(doc.documentElement).fontSize);
    const fontScale = fontSize > 0 ? fontSize / NORMAL_FONT_SIZE_PX : 1;
    return { width, height, fontScale, insets: readInsets() };
  };

  let metrics: DisplayMetrics | undefined;
  const listeners = new Set<() => void>();
  const refresh = () => {
    const next = read();
    if (metrics && same(metrics, next)) return;
    metrics = next;
    for (const listener of [...listeners]) listener();
  };

  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    win.addEventListener('resize', refresh);
    win.addEventListener('orientationchange', refresh);
  };

  return {
    current() {
      listen();
      metrics ??= read();
      return metrics;
    },
    subscribe(listener) {
      listen();
      metrics ??= read();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
