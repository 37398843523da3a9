import { isOpenableAddress, refusedAddress, type LinkingService } from './types';

/** Records the addresses it opened; refuses what the browser opener refuses. */
export class FakeLinking implements LinkingService {
  readonly opened: string[] = [];

  async openURL(url: string): Promise<void> {
    if (!isOpenableAddress(url)) throw refusedAddress(url);
    this.opened.push(url);
  }
}
