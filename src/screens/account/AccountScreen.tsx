// The personal area: the Profile and Statistics tabs under the navigation bar, one body for both
// editions (only the tab bar differs). Opening it refreshes the account (registering the device
// first when a sign-out without a connection left it unregistered), then syncs the content.
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { syncAccount, syncData } from '../../data/sync/contentSync';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { createLog } from '../../platform/log';
import { useAppDispatch } from '../../store/hooks';
import { NavigationBar } from '../../ui/navigationBar';
import { AccountTabBar, KidsTabBar, ScrollableTabView } from '../../ui/tabView';
import { colors, forEdition, navigatorStyle } from '../../ui/theme';
import { accountMessages as messages } from './AccountScreen.messages';
import { ProfileTab } from './ProfileTab';
import { StatisticsTab } from './StatisticsTab';

const log = createLog('AccountScreen');

/** The page the screen opens on: Statistics for "statistics", else Profile. */
const accountInitialPage = (initialTab: unknown): number => (initialTab === 'statistics' ? 1 : 0);

export function AccountScreen(props: ScreenComponentProps<'Account'>) {
  const { globalNavigator, navigator, drawer, testID, initialTab } = props;
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const look = forEdition(LOOKS);
  const [initialPage] = useState(() => accountInitialPage(initialTab));
  const onNavigatorEvent = useBarEvents(navigator);

  useEffect(() => {
    // The sync follows the account's answer, whatever it was.
    Promise.resolve(dispatch(syncAccount()))
      .catch((error: unknown) => log.error('Fetching the account failed', error))
      .then(() => dispatch(syncData()))
      .catch((error: unknown) => log.error('Syncing failed', error));
  }, [dispatch]);

  return (
    <View testID={testID} style={look.screen}>
      <NavigationBar titleId="account" drawer={drawer} onNavigatorEvent={onNavigatorEvent} />
      <ScrollableTabView
        testID="account-tabs"
        initialPage={initialPage}
        tabBarPosition={look.tabBarPosition}
        renderTabBar={(bar) => <look.TabBar {...bar} />}
      >
        <ProfileTab
          key="profile"
          tabLabel={intl.formatMessage(messages.profile)}
          globalNavigator={globalNavigator}
        />
        <StatisticsTab key="statistics" tabLabel={intl.formatMessage(messages.statistics)} />
      </ScrollableTabView>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
AccountScreen.navigatorStyle = { ...navigatorStyle };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { flex: 1, backgroundColor: 'white' },
});

/** The kids tab bar lies over the top of the pages. */
const LOOKS = {
  main: { screen: styles.screen, tabBarPosition: 'top', TabBar: AccountTabBar },
  kids: { screen: styles.kidsScreen, tabBarPosition: 'overlayTop', TabBar: KidsTabBar },
} as const;
