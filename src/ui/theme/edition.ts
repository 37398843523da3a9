// The running edition, read in this one place. A build writes its edition in as `__KIDS_BUILD__`,
// so the bundler drops what only the other edition draws; the tests, which run both editions, leave
// it null and switch `config.KIDS`, so every value here is read at each call, never kept.
import { config } from '../../config';

/** A value of each edition: a look (styles, colours, sizes), a choice of text or a leaf to draw. */
export interface EditionPair<M, K = M> {
  readonly main: M;
  readonly kids: K;
}

/** True in the kids edition. */
export function isKidsEdition(): boolean {
  return __KIDS_BUILD__ ?? config.KIDS;
}

/** The running edition's value of the pair. */
export function forEdition<M, K>(pair: EditionPair<M, K>): M | K {
  return isKidsEdition() ? pair.kids : pair.main;
}
