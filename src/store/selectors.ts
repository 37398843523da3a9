// The memoised selectors of the application. Each selector remembers its last arguments and its
// last result (one entry, compared by identity), which is what a store's selectors are called with:
// the newest state, again and again. reselect's default cache, which keeps an entry for every state
// a selector was ever called with, costs a lookup in a weak map at every layer of every selector for
// each new state, which after a progress report was most of the work of the Main screen's sections.
import { createSelectorCreator, lruMemoize } from 'reselect';

export const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });
