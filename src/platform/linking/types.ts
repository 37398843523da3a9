/** The system's address opener: shows a web address outside the application. */
export interface LinkingService {
  /** Opens an http or https address; rejects any other address without opening anything. */
  openURL(url: string): Promise<void>;
}

/** Whether the text is an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function refusedAddress(url: string): Error {
  return new Error(
    `Refused to open an address that is not http or https: ${JSON.stringify(url.slice(0, 100))}`,
  );
}
