// The records the navigation bar takes and the event it sends.
import type { NavigatorEvent } from '../../navigation/types';
import type { IconName } from '../icons';

/** Icons of the kids edition drawn from two glyphs each, with their own sizes and colours. */
export type KidsCompositeIcon = 'kids_sort' | 'kids_search';

export type NavBarIcon = IconName | KidsCompositeIcon;

/** One button of the bar. */
export interface NavBarButton {
  /** Sent with the press: "drawer", "back" and "search" go to the screen wrapper, others to the screen. */
  id: string;
  icon: NavBarIcon;
  /** Glyph size in points; 16 when absent. Composite icons keep their own sizes. */
  size?: number;
}

/** What a press on a bar button hands to the screen's handler. */
export type NavBarButtonPress = Extract<NavigatorEvent, { type: 'NavBarButtonPress' }>;
