// The kids podcast's panel in place of the group page's header: the podcast's picture under a dark
// gradient, a title, a text and a button that opens the kids edition's page in the store.
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { ImageSource } from '../../../data/listHelpers';
import { platform } from '../../../platform';
import { createLog } from '../../../platform/log';
import { FadeToColor } from '../../../ui/gradient';
import { RemoteImage } from '../../../ui/layout';
import { fonts, statusBarHeight } from '../../../ui/theme';
import { kidsAppStorePage } from './kidsAppInformation';
import { kidsAppInformationMessages as messages } from './KidsAppInformation.messages';
import { WhiteOutlineButton } from './WhiteOutlineButton';

const log = createLog('KidsAppInformation');

export interface KidsAppInformationProps {
  /** The podcast's picture; without one the gradient and texts lie on the page's background. */
  image: ImageSource | null;
}

export function KidsAppInformation({ image }: KidsAppInformationProps) {
  const intl = useIntl();
  const openStorePage = useCallback(() => {
    platform.linking.openURL(kidsAppStorePage(platform.os)).catch((error: unknown) => {
      log.error('Opening the kids app store page failed', error);
    });
  }, []);
  return (
    <View testID="kids-app-information" style={[styles.panel, { paddingTop: statusBarHeight() + 54 }]}>
      <RemoteImage imageSource={image?.image ?? null} style={StyleSheet.absoluteFill} />
      <FadeToColor color="black" style={StyleSheet.absoluteFill} />
      <Text style={styles.title}>{intl.formatMessage(messages.title)}</Text>
      <Text style={styles.description}>{intl.formatMessage(messages.description)}</Text>
      <WhiteOutlineButton testID="kids-app-information-button" style={styles.button} onPress={openStorePage}>
        {intl.formatMessage(messages.button)}
      </WhiteOutlineButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { minHeight: 291, paddingBottom: 24, justifyContent: 'flex-end', overflow: 'hidden' },
  title: {
    color: 'white',
    textAlign: 'center',
    fontFamily: fonts.lava,
    fontSize: 20,
    lineHeight: 22,
    marginBottom: 10,
  },
  description: {
    color: 'white',
    textAlign: 'center',
    fontFamily: fonts.normal,
    fontSize: 10,
    lineHeight: 12,
    maxWidth: 351,
    alignSelf: 'center',
    marginHorizontal: 16,
  },
  button: { width: 190, alignSelf: 'center', marginTop: 21 },
});
