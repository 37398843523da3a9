/** Promise rejections that nothing handled, as the runtime reports them. */
export interface UnhandledRejectionService {
  /** Called with the reason of each one; returns the function that stops it. */
  subscribe(listener: (reason: unknown) => void): () => void;
}
