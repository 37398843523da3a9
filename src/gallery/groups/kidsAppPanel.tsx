// The gallery's entries for the kids-app information panel of the main edition's kids podcast and
// its white-outlined button.
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { KidsAppInformation } from '../../screens/catalogue/group/KidsAppInformation';
import { kidsAppInformationMessages } from '../../screens/catalogue/group/KidsAppInformation.messages';
import { WhiteOutlineButton } from '../../screens/catalogue/group/WhiteOutlineButton';
import type { WidgetEntry } from '../entries';

/**
 * Created once at module level, so the panel gets the same object on each render. The
 * without-picture state passes null in its place.
 */
const KIDS_PODCAST_IMAGE = {
  image: { uri: '/static-samples/covers/kids-wide.svg' },
  thumbnail: null,
};

/**
 * Needs to be a component of its own: useIntl is a hook and may run only while a component
 * renders, and the entry's render is a plain function. An IntlProvider must therefore stand above
 * the gallery.
 */
function SampleButton() {
  const intl = useIntl();
  return (
    <View style={styles.backdrop}>
      <WhiteOutlineButton testID="gallery-white-outline-button" style={styles.button}>
        {intl.formatMessage(kidsAppInformationMessages.button)}
      </WhiteOutlineButton>
    </View>
  );
}

export const KIDS_APP_PANEL_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'KidsAppInformation',
    edition: 'main',
    states: [
      { label: 'with-picture', render: () => <KidsAppInformation image={KIDS_PODCAST_IMAGE} /> },
      { label: 'without-picture', render: () => <KidsAppInformation image={null} /> },
    ],
  },
  {
    name: 'WhiteOutlineButton',
    edition: 'main',
    states: [
      {
        label: 'normal',
        render: () => <SampleButton />,
      },
    ],
  },
];

/**
 * Declared after its users, which works because they read it only on rendering, once the module
 * has finished loading. The black backdrop lets the white outline show.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black', padding: 16 },
  button: { width: 190, alignSelf: 'center' },
});
