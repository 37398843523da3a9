// What the sheet reads from the page elements react-native-web draws it with. On the web a view's
// host node is its element; both helpers take it as given by a ref or an event and reach no global.

interface NodeLike {
  parentElement?: NodeLike | null;
  scrollHeight?: number;
  clientHeight?: number;
  /** react-native-web puts its scroll view's methods on the scroll view's element. */
  getScrollableNode?: unknown;
}

const asNode = (value: unknown): NodeLike | null =>
  typeof value === 'object' && value !== null ? value : null;

/**
 * Whether `target` lies inside a scroll view that is itself inside `sheet` and has more content
 * than room, so that the browser scrolls it under a finger. The walk stops at the sheet: scroll
 * views around the sheet do not count.
 */
export function inScrollableList(target: unknown, sheet: unknown): boolean {
  const stop = asNode(sheet);
  if (!stop) return false;
  for (let node = asNode(target); node && node !== stop; node = node.parentElement ?? null) {
    const scrollView = typeof node.getScrollableNode === 'function';
    if (scrollView && (node.scrollHeight ?? 0) > (node.clientHeight ?? 0) + 1) return true;
  }
  return false;
}

interface ClickTarget {
  addEventListener(type: 'click', listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: Event) => void, capture: boolean): void;
}

const isClickTarget = (value: unknown): value is ClickTarget =>
  typeof (value as Partial<ClickTarget> | null)?.addEventListener === 'function';

/**
 * Calls `onClick` for every click inside `node`, on its way down, before any pressable inside sees
 * it; returns the function that stops listening.
 */
export function listenToClicksBefore(node: unknown, onClick: (event: Event) => void): () => void {
  if (!isClickTarget(node)) return () => undefined;
  node.addEventListener('click', onClick, true);
  return () => node.removeEventListener('click', onClick, true);
}
