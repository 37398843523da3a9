/** The system's address opener: shows a web address outside the application. */
export interface LinkingService {
  /**
   * Opens an http or https address, or hands a `mailto:` or `tel:` address to the system; rejects
   * any other address without opening anything.
   */
  openURL(url: string): Promise<void>;
}

/** Whether the text is an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  return protocolOf(url) === 'http:' || protocolOf(url) === 'https:';
}

/** Whether the text is a `mailto:` or `tel:` address, which the system's own handlers take. */
export function isContactAddress(url: string): boolean {
  return protocolOf(url) === 'mailto:' || protocolOf(url) === 'tel:';
}

/** Whether the address opener opens the text. */
export function isOpenableAddress(url: string): boolean {
  return isWebAddress(url) || isContactAddress(url);
}

function protocolOf(url: string): string | null {
  if (typeof url !== 'string') return null;
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export function refusedAddress(url: string): Error {
  return new Error(
    `Refused to open an address that is not http, https, mailto or tel: ${JSON.stringify(url.slice(0, 100))}`,
  );
}
