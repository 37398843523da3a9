// The on-screen keyboard in a browser: the part of the layout viewport that the visual viewport no
// longer shows while a text field has the focus. A desktop browser has no such keyboard and never
// reports one.
import { KEYBOARD_HIDDEN, type KeyboardService, type KeyboardState } from './types';

/** Less than this is the browser's own bars coming and going, not a keyboard. */
const MIN_KEYBOARD_HEIGHT = 100;

function isTextField(element: Element | null): element is HTMLElement {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'].includes(
      element.type,
    );
  return element instanceof HTMLElement && element.isContentEditable;
}

export function createWebKeyboard(win: Window = window): KeyboardService {
  const doc = win.document;
  const read = (): KeyboardState => {
    const viewport = win.visualViewport;
    if (!viewport || !isTextField(doc.activeElement)) return KEYBOARD_HIDDEN;
    const height = Math.round(win.innerHeight - viewport.height - viewport.offsetTop);
    return height >= MIN_KEYBOARD_HEIGHT ? { shown: true, height } : KEYBOARD_HIDDEN;
  };

  let state: KeyboardState | undefined;
  const listeners = new Set<() => void>();
  const refresh = () => {
    const next = read();
    if (state && state.shown === next.shown && state.height === next.height) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    win.visualViewport?.addEventListener('resize', refresh);
    doc.addEventListener('focusin', refresh);
    doc.addEventListener('focusout', refresh);
  };

  return {
    current() {
      listen();
      state ??= read();
      return state;
    },
    subscribe(listener) {
      listen();
      state ??= read();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    revealFocusedField() {
      const focused = doc.activeElement;
      if (isTextField(focused)) focused.scrollIntoView({ block: 'nearest' });
    },
    dismiss() {
      const focused = doc.activeElement;
      if (isTextField(focused)) focused.blur();
    },
  };
}
