/** A link through which the application was opened or reached later: its whole address. */
export interface DynamicLink {
  url: string;
}

/** Incoming links: the one that opened the application and those that arrive while it runs. */
export interface DynamicLinksService {
  /** The link that opened the application, or null when it was opened without one. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Called for each link that arrives later; returns the function that stops it. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
