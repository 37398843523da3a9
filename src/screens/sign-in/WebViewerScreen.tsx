// The in-app web page: loads one page, hands each message it posts to the opener, and once the page
// has settled sends every further navigation to the system instead. An address it may not show
// (see `viewableAddress`) leaves the page empty.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import type { TimerHandle } from '../../platform/time/types';
import type { WebViewMessageEvent } from '../../platform/webView/types';
import { NavigationBar } from '../../ui/navigationBar';
import { colors, navigatorStyle } from '../../ui/theme';
import { isOpenableAddress, originOf, viewableAddress, WEB_PAGE_SETTLE_MS } from './webViewerRules';

const log = createLog('WebViewer');

const doNothing = (_event: WebViewMessageEvent) => {};

export function WebViewerScreen(props: ScreenComponentProps<'WebViewer'>) {
  const { navigator, drawer, testID, onMessage = doNothing } = props;
  const onNavigatorEvent = useBarEvents(navigator);
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);
  const timers = useRef(new Set<TimerHandle>());
  const uri = useMemo(() => viewableAddress(props.uri), [props.uri]);
  const allowedOrigin = useMemo(() => (uri === null ? '' : originOf(uri)), [uri]);

  useEffect(() => {
    // Not the address itself: it may carry a token.
    if (uri === null) log.warn('Refused to show a page that is not of another site over http or https');
  }, [uri]);

  // Closing the screen stops every timer it started.
  useEffect(() => {
    const started = timers.current;
    return () => {
      for (const handle of started) platform.timers.clearTimeout(handle);
      started.clear();
    };
  }, []);

  const onLoadEnd = useCallback(() => {
    if (loadedRef.current) return;
    const handle = platform.timers.setTimeout(() => {
      // The first timer to fire settles the page; the others have nothing left to do.
      for (const other of timers.current) platform.timers.clearTimeout(other);
      timers.current.clear();
      loadedRef.current = true;
      setLoaded(true);
    }, WEB_PAGE_SETTLE_MS);
    timers.current.add(handle);
  }, []);

  const onShouldStartLoadWithRequest = useCallback(({ url }: { url: string }) => {
    // Until the page has settled, it may load (redirects of the first page among them).
    if (!loadedRef.current) return true;
    if (isOpenableAddress(url)) platform.linking.openURL(url).catch(() => {});
    return false;
  }, []);

  const WebView = platform.webView.View;
  return (
    <View testID={testID} style={styles.screen}>
      <NavigationBar drawer={drawer} onNavigatorEvent={onNavigatorEvent} />
      <View style={styles.page}>
        {uri !== null && (
          <WebView
            uri={uri}
            allowedOrigin={allowedOrigin}
            onMessage={onMessage}
            onLoadEnd={onLoadEnd}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          />
        )}
        {uri !== null && !loaded && (
          <View testID="web-viewer-cover" style={styles.cover}>
            <ActivityIndicator size="large" color={colors.graphiteBlack} />
          </View>
        )}
      </View>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
WebViewerScreen.navigatorStyle = { ...navigatorStyle };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  page: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
