// The track pop-up's layer in the overlay: a screen asks for it with `pushModal`, the layer draws
// the pop-up of the edition from the `modal` slice, and the pop-up clears the slice with `popModal`
// once it has gone.
import { memo } from 'react';
import { config } from '../../config';
import { getModalSelector } from '../../navigation/state';
import { useAppSelector } from '../../store/hooks';
import { KidsTrackInfoPopup } from './KidsTrackInfoPopup';
import { TrackInfoPopup } from './TrackInfoPopup';

export const TrackPopupLayer = memo(function TrackPopupLayer() {
  const modal = useAppSelector(getModalSelector);
  const Popup = (__KIDS_BUILD__ ?? config.KIDS) ? KidsTrackInfoPopup : TrackInfoPopup;
  return <Popup {...modal?.passProps} isVisible={modal !== null} testID="track-popup" />;
});
