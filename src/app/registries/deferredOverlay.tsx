// The player overlay lies over every screen from the start, but nothing of it is drawn until there
// is something to play or a pop-up to show. So the host gets a stand-in at once, and the overlay's
// own code is asked for only when the page is idle after the first screen's paint, or earlier when
// a queue (a restored one too) or a pop-up wants it. Once drawn it stays. A queue that fills while
// the overlay waits for its code brings the player up as the mini bar, as a track queued under a
// drawn overlay does; one there from the start rises to where its state puts it.
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { getModalSelector } from '../../navigation/state';
import { hasNowPlayingQueueItemSelector } from '../../playback/playerState';
import { platform } from '../../platform';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';

/** Something of the overlay is to be seen: a track to play or the track pop-up. */
export const overlayWantedSelector = (state: RootState): boolean =>
  hasNowPlayingQueueItemSelector(state) || getModalSelector(state) !== null;

/** What the overlay is told when it is drawn late. */
export interface DeferredOverlayProps {
  /** The queue filled after start: the sheet's first rise stops at the mini bar. */
  risesToMiniBar?: boolean;
}

/**
 * A component that draws nothing until the page is idle or the overlay is wanted, and then the
 * screen `load` gives (a stand-in that waits for its module, if that has not arrived yet).
 */
export function deferredOverlay<P extends object>(
  load: () => ComponentType<P & DeferredOverlayProps>,
): ComponentType<P> {
  function DeferredOverlay(props: P) {
    const wanted = useAppSelector(overlayWantedSelector);
    const [wantedAtStart] = useState(wanted);
    const [idle, setIdle] = useState(false);
    const show = wanted || idle;
    useEffect(() => (show ? undefined : platform.idle.whenIdle(() => setIdle(true))), [show]);
    // Taken once: the module's arrival must not swap the stand-in for another component, which
    // would draw the overlay afresh.
    const [drawn, setDrawn] = useState<{
      Screen: ComponentType<P & DeferredOverlayProps>;
      risesToMiniBar: boolean;
    } | null>(null);
    if (show && drawn === null) setDrawn({ Screen: load(), risesToMiniBar: !idle && !wantedAtStart });
    if (drawn === null) return null;
    const { Screen, risesToMiniBar } = drawn;
    return (
      <Suspense fallback={null}>
        <Screen {...props} risesToMiniBar={risesToMiniBar} />
      </Suspense>
    );
  }
  return DeferredOverlay;
}
