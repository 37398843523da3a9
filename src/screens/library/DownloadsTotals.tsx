// The Downloads screen's totals band: how many records are on the device and their size, with the
// download queue's badge at its right while the queue is not empty.
import type { ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { colors, fonts } from '../../ui/theme';
import {
  DownloadQueueBadge,
  downloadQueueLengthSelector,
  KidsDownloadQueueBadge,
} from './DownloadQueueBadge';
import { totalsLine } from './downloadsTotalsText';

export interface DownloadsTotalsProps {
  /** Downloaded tracks behind the screen's tabs. */
  count: number;
  /** Their files' sum, in bytes. */
  size: number;
  /** The badge was pressed: the screen logs it and opens the running downloads. */
  onBadgePress: () => void;
}

const BADGE_AREA = 64;

const queueShownSelector = (state: RootState): boolean => downloadQueueLengthSelector(state) > 0;

/** The band of an edition: its line's look, the badge's place and the badge itself differ. */
function TotalsBand({ count, size, onBadgePress, look }: DownloadsTotalsProps & { look: BandLook }) {
  const intl = useIntl();
  const queueShown = useAppSelector(queueShownSelector);
  const { Badge } = look;
  return (
    <View style={look.band} testID="downloads-totals-band">
      <Text style={look.line} numberOfLines={1} testID="downloads-totals">
        {totalsLine(intl, look.kidsTexts, count, size)}
      </Text>
      {queueShown ? (
        <Pressable
          testID="downloads-totals-badge"
          accessibilityRole="button"
          onPress={onBadgePress}
          style={({ pressed }) => [look.badge, pressed && styles.pressed]}
        >
          <Badge />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The main edition's band. */
export function DownloadsTotals(props: DownloadsTotalsProps) {
  return <TotalsBand {...props} look={MAIN_LOOK} />;
}

/** The kids edition's band. */
export function KidsDownloadsTotals(props: DownloadsTotalsProps) {
  return <TotalsBand {...props} look={KIDS_LOOK} />;
}

const styles = StyleSheet.create({
  band: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: BADGE_AREA,
    backgroundColor: colors.graphiteBlack,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.darkerMutedWhite,
  },
  line: {
    textAlign: 'center',
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 12,
  },
  badgeArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: BADGE_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  kidsBand: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  kidsLine: {
    flexShrink: 1,
    textAlign: 'center',
    color: colors.kids.tundora,
    fontFamily: fonts.kids,
    fontSize: 14,
  },
  kidsBadge: { marginLeft: 10 },
});

interface BandLook {
  band: ViewStyle;
  line: TextStyle;
  badge: ViewStyle;
  Badge: ComponentType;
  /** The totals line in the kids edition's words. */
  kidsTexts: boolean;
}

const MAIN_LOOK: BandLook = {
  band: styles.band,
  line: styles.line,
  badge: styles.badgeArea,
  Badge: DownloadQueueBadge,
  kidsTexts: false,
};

const KIDS_LOOK: BandLook = {
  band: styles.kidsBand,
  line: styles.kidsLine,
  badge: styles.kidsBadge,
  Badge: KidsDownloadQueueBadge,
  kidsTexts: true,
};
