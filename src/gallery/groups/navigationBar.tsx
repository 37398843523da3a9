// The gallery's entries for the navigation bar. Each bar stands on content in a colour of its own,
// so that the picture shows where the bar ends (and what lies under a transparent bar, or under the
// kids corners).
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../ui/theme';
import { NavigationBar, type NavBarButton, type NavigationBarProps } from '../../ui/navigationBar';
import type { Edition, GalleryLook, WidgetEntry } from '../entries';
import { navigationBarGalleryMessages } from './navigationBar.messages';

const CONTENT_COLOURS: { readonly [E in Edition]: string } = {
  main: colors.input,
  kids: colors.kids.violet,
};

const RIGHT_BUTTONS: { readonly [E in Edition]: readonly NavBarButton[] } = {
  main: [
    { id: 'search', icon: 'search' },
    { id: 'context', icon: 'context_menu' },
  ],
  kids: [
    { id: 'search', icon: 'kids_search' },
    { id: 'context', icon: 'kids_sort' },
  ],
};

const CLOSE_BUTTONS: { readonly [E in Edition]: readonly NavBarButton[] } = {
  main: [{ id: 'close', icon: 'close' }],
  kids: [{ id: 'close', icon: 'kids_close_thin' }],
};

/** A bar laid over a cover: the buttons of the group pages. */
const OVERLAY_BUTTONS: { readonly [E in Edition]: readonly NavBarButton[] } = {
  main: [{ id: 'context', icon: 'context_menu' }],
  kids: [{ id: 'context', icon: 'kids_context_menu', size: 24 }],
};

const TITLE_IMAGES: { readonly [E in Edition]: NonNullable<NavigationBarProps['titleImage']> } = {
  main: { name: 'logo', size: 18, color: 'white' },
  kids: { name: 'kids_glyph', size: 24, color: colors.kids.darkViolet },
};

/** The bar on coloured content: a strip below it, or a taller block for a bar laid over it. */
function OnContent({
  look,
  children,
  tall = false,
}: {
  look: GalleryLook;
  children: ReactNode;
  tall?: boolean;
}) {
  return (
    <View style={[styles.box, { backgroundColor: CONTENT_COLOURS[look.edition] }]}>
      {children}
      <View style={tall ? styles.under : styles.strip} />
    </View>
  );
}

function LongTitleBar({ look }: { look: GalleryLook }) {
  const intl = useIntl();
  return (
    <OnContent look={look}>
      <NavigationBar
        title={intl.formatMessage(navigationBarGalleryMessages.longTitle)}
        rightButtons={RIGHT_BUTTONS[look.edition].slice(0, 1)}
      />
    </OnContent>
  );
}

function PopupBar({ look }: { look: GalleryLook }) {
  const intl = useIntl();
  return (
    <OnContent look={look}>
      <NavigationBar
        inPopup
        drawer
        title={intl.formatMessage(navigationBarGalleryMessages.popupTitle)}
        rightButtons={CLOSE_BUTTONS[look.edition]}
      />
    </OnContent>
  );
}

export const NAVIGATION_BAR_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'NavigationBar',
    states: [
      {
        label: 'drawer-title',
        render: (look) => (
          <OnContent look={look}>
            <NavigationBar drawer titleId="courses" />
          </OnContent>
        ),
      },
      { label: 'back-long-title', render: (look) => <LongTitleBar look={look} /> },
      {
        label: 'title-image',
        render: (look) => (
          <OnContent look={look}>
            <NavigationBar drawer titleImage={TITLE_IMAGES[look.edition]} />
          </OnContent>
        ),
      },
      {
        label: 'right-buttons',
        render: (look) => (
          <OnContent look={look}>
            <NavigationBar
              drawer
              titleId={look.edition === 'kids' ? 'kids_name_app' : 'podcasts'}
              rightButtons={RIGHT_BUTTONS[look.edition]}
            />
          </OnContent>
        ),
      },
      { label: 'popup-close', render: (look) => <PopupBar look={look} /> },
      {
        label: 'transparent-bg',
        render: (look) => (
          <OnContent look={look} tall>
            <NavigationBar
              isAbsolute
              transparentBg
              whiteButtons
              rightButtons={OVERLAY_BUTTONS[look.edition]}
            />
          </OnContent>
        ),
      },
      {
        label: 'kids-border-top',
        edition: 'kids',
        render: (look) => (
          <OnContent look={look}>
            <NavigationBar drawer titleId="world" withKidsBorderTop />
          </OnContent>
        ),
      },
    ],
  },
];

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  strip: { height: 48 },
  // Taller than the bar with the iOS status-bar room, so that the content shows below it too.
  under: { height: 148 },
});
