/** Work that waits until the page has drawn and has nothing more pressing to do. */
export interface IdleService {
  /**
   * Calls back once, after the next frame is drawn, when the page is idle (or after a few seconds of
   * a page that never is). Returns the function that cancels a call still to come.
   */
  whenIdle(callback: () => void): () => void;
}
