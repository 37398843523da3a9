// The frame the kids catalogue list screens share: their bar with the drawer button and the title,
// the list below it, and the push of the album page a card opens.
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenIds } from '../../../navigation/screenIds';
import type { GroupPageProps } from '../../../navigation/screenProps';
import type { GlobalNavigatorService, WrappedScreenProps } from '../../../navigation/withGlobalNavigator';
import { createLog } from '../../../platform/log';
import { NavigationBar, type ScreenTitleId } from '../../../ui/navigationBar';
import { useBarEvents } from '../../../navigation/useBarEvents';

const log = createLog('KidsListScreen');

/** Opens the album page; a refused push opens nothing. */
export function useAlbumPush(globalNavigator: GlobalNavigatorService): (passProps: GroupPageProps) => void {
  return useCallback(
    (passProps: GroupPageProps) => {
      globalNavigator
        .push({ screen: ScreenIds.Album, passProps, animated: true })
        .catch((error: unknown) => log.error('Opening the album failed', error));
    },
    [globalNavigator],
  );
}

interface KidsListScreenProps {
  screen: WrappedScreenProps;
  titleId: ScreenTitleId;
  children: ReactNode;
}

export function KidsListScreen({ screen, titleId, children }: KidsListScreenProps) {
  const { navigator, drawer, testID } = screen;
  const onNavigatorEvent = useBarEvents(navigator);
  return (
    <View testID={testID} style={styles.screen}>
      <NavigationBar titleId={titleId} drawer={drawer} onNavigatorEvent={onNavigatorEvent} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
