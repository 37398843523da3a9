// The current card of a kids deck: a card gone to the left makes the next one current (and past the
// last card calls `onPastLast`), a card brought back by a right swipe makes the previous one
// current, and a right swipe is off on the first card.
import { useCallback, useRef, useState } from 'react';
import type { CardDeckHandle } from './CardDeck';

export function useDeckIndex(count: number, onPastLast: () => void) {
  const deck = useRef<CardDeckHandle>(null);
  const [cardIndex, setCardIndex] = useState(0);
  const onSwipedLeft = useCallback(
    (index: number) => {
      setCardIndex(index + 1);
      if (index + 1 === count) onPastLast();
    },
    [count, onPastLast],
  );
  const onSwipedRight = useCallback((index: number) => setCardIndex(index - 1), []);
  return {
    deck,
    cardIndex,
    setCardIndex,
    deckProps: { ref: deck, index: cardIndex, count, swipeRight: cardIndex > 0, onSwipedLeft, onSwipedRight },
  };
}
