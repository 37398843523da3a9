// The About page of both editions: the server's HTML in a web view, with the version filled in and
// every link handed to the system instead of followed, one per tap in the page (see openingGate.ts).
import { useCallback, useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { analytics } from '../../data/analytics/analytics';
import { getUserFriendlyReleaseName } from '../../data/api';
import { getFragments } from '../../data/sync/contentSync';
import { getAboutSelector } from '../../data/views/fragments';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { isOpenableAddress } from '../../platform/linking/types';
import { createLog } from '../../platform/log';
import type { WebViewMessageEvent } from '../../platform/webView/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ViewPlayerAware } from '../../ui/containers';
import { useDisplayMetrics } from '../../ui/device';
import { NavigationBar } from '../../ui/navigationBar';
import { colors, forEdition, navigatorStyle } from '../../ui/theme';
import { aboutPageDocument } from './aboutPage';
import { aboutMessages as messages } from './AboutScreen.messages';
import { createOpeningGate, type OpeningGate } from './openingGate';

const log = createLog('About');

/** The packaged-asset folder that relative references of the page resolve against on Android. */
const ANDROID_ASSETS = 'file:///android_asset/';

/**
 * Logs the address a page posted and opens it outside the application when the opener may and a
 * tap in the page asked for it.
 */
export function openAboutLink({ nativeEvent: { data } }: WebViewMessageEvent, gate: OpeningGate): void {
  if (!data) return;
  if (!gate.take()) {
    log.warn('An address the page posted with no tap of the listener refused');
    return;
  }
  analytics.logEvent('About.OpenURL', { url: data });
  if (!isOpenableAddress(data)) {
    log.warn('A link that is neither a web nor a mail or phone address ignored');
    return;
  }
  platform.linking.openURL(data).catch((error: unknown) => {
    log.warn('Opening a link failed', error);
  });
}

export function AboutScreen(props: ScreenComponentProps<'About'>) {
  const { navigator, drawer, testID } = props;
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const onNavigatorEvent = useBarEvents(navigator);
  const about = useAppSelector(getAboutSelector);
  const bottomInset = useDisplayMetrics().insets.bottom;
  const versionTitle = intl.formatMessage(messages.app_version_title);
  const gate = useMemo(() => createOpeningGate(), []);
  const onMessage = useCallback((event: WebViewMessageEvent) => openAboutLink(event, gate), [gate]);

  useEffect(() => {
    void dispatch(getFragments());
  }, [dispatch]);

  const html = useMemo(
    () =>
      aboutPageDocument(about, {
        bottomInset,
        versionTitle,
        versionText: getUserFriendlyReleaseName(),
      }),
    [about, bottomInset, versionTitle],
  );

  const WebView = platform.webView.View;
  return (
    <View testID={testID} style={[styles.screen, forEdition(SCREENS)]}>
      <NavigationBar titleId="about" drawer={drawer} onNavigatorEvent={onNavigatorEvent} />
      <ViewPlayerAware style={styles.page}>
        <WebView
          testID="about-page"
          html={html}
          baseUrl={platform.os === 'android' ? ANDROID_ASSETS : undefined}
          onMessage={onMessage}
          onTap={gate.tapped}
        />
        {/* Marks the wait for the first page: nothing to see. */}
        {about === undefined ? <View testID="about-page-pending" /> : null}
      </ViewPlayerAware>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
AboutScreen.navigatorStyle = { ...navigatorStyle };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { backgroundColor: 'white' },
  page: { flex: 1 },
});

const SCREENS = { main: null, kids: styles.kidsScreen };
