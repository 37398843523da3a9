// The memoised selectors of the application. Each selector remembers its last arguments and its
// last result (one entry, compared by identity): a store's selectors are called with the newest
// state again and again, so one entry is all they need, and no earlier state is kept for them.
// A selector that takes props is made per mounted component (`make...Selector`), so its one entry
// belongs to that component.
import { createSelectorCreator, lruMemoize } from 'reselect';

export const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });
