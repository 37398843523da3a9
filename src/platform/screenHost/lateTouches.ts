// Touch events that come after their touch has ended.
//
// Chromium sends the moves of a touch whose drag it takes as its own pan (a sideways drag that no
// `touch-action` of the page claims) without waiting for the page, and the last of them may reach
// the page late: after the touch has ended, even after the next touch has begun, with its own,
// earlier time stamp. A phone's browser gives each new first finger the identifier of the last one
// (0 on Android), and react-native-web keeps its touch history by identifier, so it takes such a move
// for a move of the new touch: the gesture's distance jumps by the length of the last drag, and the
// position it reports falls to -1 for that move. A card or a page dragged by distance then goes the
// wrong way, and the drawer, which follows the position, flicks shut for a frame.
//
// So the events of a touch that has ended (stamped before the latest start of their identifier, or
// arriving after their touch's end) are stopped on the window, before any listener of the page (the
// responder system's on the document, React's on the root) sees them.

/** The identifiers of an event's changed touches. */
function identifiers(event: Event): number[] {
  const touches = (event as TouchEvent).changedTouches as TouchList | undefined;
  return touches ? Array.from(touches, (touch) => touch.identifier) : [];
}

/** Installs the guard on `target`; returns the function that removes it. */
export function stopLateTouches(target: Window): () => void {
  /** The time stamp of each identifier's latest start. */
  const started = new Map<number, number>();
  /** The identifiers whose latest touch has ended. */
  const ended = new Set<number>();

  const onStart = (event: Event) => {
    for (const id of identifiers(event)) {
      started.set(id, event.timeStamp);
      ended.delete(id);
    }
  };
  const isLate = (event: Event) =>
    identifiers(event).some((id) => {
      const start = started.get(id);
      return start !== undefined && (event.timeStamp < start || ended.has(id));
    });
  const onMove = (event: Event) => {
    if (isLate(event)) event.stopImmediatePropagation();
  };
  const onEnd = (event: Event) => {
    if (isLate(event)) {
      event.stopImmediatePropagation();
      return;
    }
    for (const id of identifiers(event)) ended.add(id);
  };

  const listeners: [string, (event: Event) => void][] = [
    ['touchstart', onStart],
    ['touchmove', onMove],
    ['touchend', onEnd],
    ['touchcancel', onEnd],
  ];
  // Passive: the guard never cancels an event, so the browser need not wait for it to scroll.
  for (const [type, listener] of listeners)
    target.addEventListener(type, listener, { capture: true, passive: true });
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
  };
}
