// The card of the Main screen's kids section that tells about the kids edition: the kids podcast's
// picture under a dark veil, a title and a line of text; a press opens the kids edition's page in
// the platform's application store.
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pickImage } from '../../data/listHelpers';
import { makeGetPodcastBySlugSelector } from '../../data/views/selectors';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { useAppSelector } from '../../store/hooks';
import { RemoteImage } from '../../ui/layout';
import { fonts } from '../../ui/theme';
import { KIDS_PODCAST_SLUG, kidsAppStorePage } from '../catalogue/group/kidsAppInformation';
import { kidsAppAnnouncementMessages as messages } from './KidsAppAnnouncement.messages';

const log = createLog('KidsAppAnnouncement');

export function KidsAppAnnouncement() {
  const intl = useIntl();
  // Made once per mounted card; a new selector on each render would throw away whatever the
  // previous one had remembered.
  const selectKidsPodcast = useMemo(() => makeGetPodcastBySlugSelector(() => KIDS_PODCAST_SLUG), []);
  const podcast = useAppSelector((state) => selectKidsPodcast(state));
  // The wide preview is drawn when the podcast has both pictures. Until the podcast is in the
  // store image is null, both sources below become null, and the veil and texts still show.
  const image = podcast ? pickImage(podcast, 'widePreviewImage.main_preview', 'coverImage.main_cover') : null;
  // The dependency list is empty because the handler uses module-level values alone, and the
  // operating system is read at the press. A refused opening is caught and logged, since a press
  // handler has no caller that could handle the rejection.
  const openStorePage = useCallback(() => {
    platform.linking.openURL(kidsAppStorePage(platform.os)).catch((error: unknown) => {
      log.error('Opening the kids app store page failed', error);
    });
  }, []);
  return (
    <Pressable
      testID="kids-app-announcement"
      accessibilityRole="link"
      onPress={openStorePage}
      style={styles.card}
    >
      <RemoteImage
        imageSource={image?.image ?? null}
        thumbnailSource={image?.thumbnail ?? null}
        style={StyleSheet.absoluteFill}
      />
      <View testID="kids-app-announcement-veil" style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.content}>
        <Text style={styles.title}>{intl.formatMessage(messages.title)}</Text>
        <Text style={styles.description}>{intl.formatMessage(messages.description)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture and the veil fill the card absolutely and come before the content, so the texts are
 * painted on top. With a one-line title, the content takes 68 of padding, 22 of title, 10 of
 * margin and 12 per description line: one line gives 112 and is centred in the minimum of 130,
 * three lines give 136 and stretch the card.
 */
const styles = StyleSheet.create({
  card: { minHeight: 130, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  veil: { backgroundColor: 'black', opacity: 0.5 },
  content: { paddingVertical: 34, alignItems: 'center' },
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
    maxWidth: 300,
    marginHorizontal: 15,
  },
});
