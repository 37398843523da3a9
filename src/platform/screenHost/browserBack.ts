// The browser's back button and the Escape key as the phone's hardware back key.
//
// One extra history entry (same address) sits on top of the page's own. Going back from it fires
// `popstate`; the entry is put back at once and the press goes to the application, so the browser
// never leaves the page on its own.
const SENTINEL = 'screenHostBack';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

/** Installs the listeners; returns the function that removes them. */
export function listenForBrowserBack(target: Window, onBack: () => void): () => void {
  const { history } = target;
  const pushSentinel = () => history.pushState({ [SENTINEL]: true }, '', target.location.href);
  // After a reload the page may stand on an old sentinel whose entry below belongs to the unloaded
  // page; a fresh pair keeps going back inside this page.
  if (isSentinel(history.state)) history.replaceState(null, '', target.location.href);
  pushSentinel();

  const onPopState = (event: PopStateEvent) => {
    if (!isSentinel(event.state)) pushSentinel();
    onBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onBack();
  };
  target.addEventListener('popstate', onPopState);
  target.addEventListener('keydown', onKeyDown);
  return () => {
    target.removeEventListener('popstate', onPopState);
    target.removeEventListener('keydown', onKeyDown);
  };
}
