// The rules of the kids Main screen that need no drawing: what a card opens,
// and the colours and spaces of a section's header and items.
import type { GroupRef } from '../../data/identity';
import { isMaterialsCard, type KidsAlbumCard, type KidsMainSection } from '../../data/views/kidsSections';
import type { GroupPageProps } from '../../navigation/screenProps';
import { colors } from '../../ui/theme';

export interface AlbumTarget {
  passProps: GroupPageProps;
  /** The group whose properties the opening's event carries. */
  group: GroupRef;
}

/** A materials card opens its podcast's album filtered to the card's rubric; a course its own album. */
export function albumTargetOf(card: KidsAlbumCard): AlbumTarget {
  if (isMaterialsCard(card)) {
    const { id, type } = card.group;
    return { passProps: { id, type, rubricId: card.id }, group: card.group };
  }
  return { passProps: { id: card.id, type: card.type }, group: card };
}

/** The colour a section is drawn on; null for the white page. */
export function sectionColor(section: Pick<KidsMainSection, 'violet' | 'pink'>): string | null {
  if (section.violet) return colors.kids.darkViolet;
  if (section.pink) return colors.kids.darkPink;
  return null;
}

export interface HeaderLook {
  /** The strip behind the panel: the previous section's colour, or null for the white page. */
  stripColor: string | null;
  panelColor: string;
  /** Space above the panel, inside the strip. */
  marginTop: number;
  titleColor: string;
  linkColor: string;
}

type HeaderFlags = Pick<
  KidsMainSection,
  'violet' | 'pink' | 'first' | 'afterViolet' | 'afterPink' | 'afterContrast'
>;

export function headerLookOf(section: HeaderFlags): HeaderLook {
  const own = sectionColor(section);
  const stripColor = section.afterPink
    ? colors.kids.darkPink
    : section.afterViolet
      ? colors.kids.darkViolet
      : null;
  return {
    stripColor,
    panelColor: own ?? 'white',
    marginTop: section.afterContrast ? 20 : section.first && own !== null ? 10 : 0,
    titleColor: own === null ? 'black' : 'white',
    linkColor: own === null ? colors.kids.darkViolet : colors.kids.kournikova,
  };
}

export interface ItemLook {
  /** What the item stands on; null for the white page. */
  background: string | null;
  /** The soft shadow cast onto the next section's header, with the space it needs below the item. */
  shadow: boolean;
  /** The colour that continues below the end of the list; null when none does. */
  tailColor: string | null;
}

/** The look of the item at `index` of the section. */
export function itemLookOf(
  section: Pick<KidsMainSection, 'violet' | 'pink' | 'last' | 'bottomShadow'> & { data: readonly unknown[] },
  index: number,
): ItemLook {
  const background = sectionColor(section);
  const lastItem = index === section.data.length - 1;
  return {
    background,
    shadow: lastItem && section.bottomShadow,
    tailColor: lastItem && section.last ? background : null,
  };
}
