// The gallery's entries for the Main screens' widgets: the section header, the kids-app
// announcement card, the offline layouts and the notifications banner.
import { StyleSheet, View } from 'react-native';
import { KidsOfflineLayout, OfflineLayout } from '../../main/OfflineLayout';
import { NotificationsRequest } from '../../main/NotificationsRequest';
import type { WidgetEntry } from '../entries';

// The layouts fill a screen; in the gallery they get a phone screen's height of their own.
const Screenful = ({ children, kids }: { children: React.ReactNode; kids?: boolean }) => (
  <View style={[styles.screenful, kids ? styles.white : styles.dark]}>{children}</View>
);

export const MAIN_SCREEN_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'OfflineLayout',
    edition: 'main',
    states: [
      {
        label: 'no-connection',
        render: () => (
          <Screenful>
            <OfflineLayout />
          </Screenful>
        ),
      },
    ],
  },
  {
    name: 'KidsOfflineLayout',
    edition: 'kids',
    states: [
      {
        label: 'no-connection',
        render: () => (
          <Screenful kids>
            <KidsOfflineLayout />
          </Screenful>
        ),
      },
    ],
  },
  {
    name: 'NotificationsRequest',
    edition: 'main',
    states: [{ label: 'asking', render: () => <NotificationsRequest /> }],
  },
];

const styles = StyleSheet.create({
  screenful: { height: 520 },
  dark: { backgroundColor: '#0d0d0d' },
  white: { backgroundColor: 'white' },
});
