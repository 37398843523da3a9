// The kids full player's group line: the kind of the group and its name (the rubric's, when the
// track was played from one) in « » quotes.
import type { IntlShape, MessageDescriptor } from 'react-intl';
import { kidsPlayerViewMessages } from './KidsPlayerView.messages';

export interface GroupLineGroup {
  type?: string | null;
  slug?: string | null;
  title?: string | null;
}

/** "Курс «…»", "Подкаст «…»" or "Разное «…»", trimmed; empty without a group. */
export function kidsGroupLine(
  intl: IntlShape,
  group: GroupLineGroup | null | undefined,
  rubricInfo: { title?: string | null } | null | undefined,
): string {
  if (!group) return '';
  const values = { slug: group.slug ?? '', type: group.type ?? '' };
  // The message's values are not inferred through its nested select, so it is taken untyped.
  const descriptor: MessageDescriptor = kidsPlayerViewMessages.type;
  const kind = intl.formatMessage(descriptor, values);
  const name = rubricInfo?.title || group.title || '';
  return `${kind} «${name.trim()}»`.trim();
}
