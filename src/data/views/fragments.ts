/**
 * Page fragments of the running edition: the About page, the FAQ and the listening-statistics
 * phrases. The edition is read from `(__KIDS_BUILD__ ?? config.KIDS)` at every call.
 */
import { createSelector } from '../../store/selectors';
import { config } from '../../config';
import { createLog } from '../../platform/log';
import { getDataFragmentsSelector, getFragmentsSelector } from '../slices/content';
import { keyed } from '../checks/keyed';
import type { PageFragmentRecord } from '../records/records';

export { getFragmentsSelector };

export interface FaqEntry {
  /** Plain text. */
  question: string;
  /** HTML. */
  answer: string;
}

export interface StatisticsPhrase {
  /** An ICU message template filled with `item`, the number of times `unit` fits into the total. */
  phrase: string;
  /** Seconds of listening per counted item. */
  unit: number;
}

/** Locale code to that locale's list. */
export type LocalizedLists<T> = Record<string, T[]>;

const SLUGS = {
  about: { main: 'about', kids: 'kids_about' },
  faq: { main: 'faq', kids: 'kids_faq' },
  phrases: { main: 'phrases', kids: 'kids_phrases' },
} as const;

type FragmentName = keyof typeof SLUGS;

const kidsEdition = (): boolean => __KIDS_BUILD__ ?? config.KIDS;

type FragmentsRoot = Parameters<typeof getFragmentsSelector>[0];

/** The first stored fragment whose slug is the edition's slug for `name`. */
const makeFragmentSelector = (name: FragmentName) =>
  createSelector([getFragmentsSelector, kidsEdition], (fragments, kids): PageFragmentRecord | undefined => {
    const slug = kids ? SLUGS[name].kids : SLUGS[name].main;
    return fragments.find((fragment) => fragment.slug === slug);
  });

const aboutFragmentSelector = makeFragmentSelector('about');
const faqFragmentSelector = makeFragmentSelector('faq');
const phrasesFragmentSelector = makeFragmentSelector('phrases');

/** True once the fragments slice holds its map of page fragments, even an empty one. */
export const isFragmentsDataLoadedSelector = (state: FragmentsRoot): boolean =>
  getDataFragmentsSelector(state).pageFragments !== undefined;

const log = createLog('Fragments');

/** What a value is, for a log line that must not show the value itself. */
const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The contents come from the server as they were stored: a value of the wrong kind counts as no
// content. Each selector below is memoised on its fragment, so a fault is logged once for each
// stored value, naming the slug and never the value.

/** The About page's HTML; undefined when the fragment is missing or its HTML is not text. */
export const getAboutSelector = createSelector([aboutFragmentSelector], (fragment): string | undefined => {
  const html: unknown = fragment?.htmlContent;
  if (typeof html === 'string') return html;
  if (html !== undefined && html !== null) {
    log.warn(`The HTML of "${String(fragment?.slug)}" is ${kindOf(html)}, not text: no page shown`);
  }
  return undefined;
});

const isFaqEntry = (entry: unknown): entry is FaqEntry =>
  isRecord(entry) && typeof entry.question === 'string' && typeof entry.answer === 'string';

/**
 * The FAQ by locale; each list keeps, in order, only the entries with a text question and a text
 * answer, and a locale whose value is not a list gets an empty list. Undefined when the fragment is
 * missing or its content is not a record of locales.
 */
export const getFaqSelector = createSelector(
  [faqFragmentSelector],
  (fragment): LocalizedLists<FaqEntry> | undefined => {
    const content = fragment?.jsonContent;
    if (content === undefined || content === null) return undefined;
    const slug = String(fragment?.slug);
    if (!isRecord(content)) {
      log.warn(`The content of "${slug}" is ${kindOf(content)}, not a record of locales: no questions shown`);
      return undefined;
    }
    const faq = keyed<FaqEntry[]>();
    let entriesLeftOut = 0;
    let localesWithoutList = 0;
    for (const [locale, list] of Object.entries(content)) {
      if (!Array.isArray(list)) {
        localesWithoutList += 1;
        faq[locale] = [];
        continue;
      }
      faq[locale] = list.filter(isFaqEntry);
      entriesLeftOut += list.length - faq[locale].length;
    }
    if (entriesLeftOut > 0 || localesWithoutList > 0) {
      log.warn(
        `"${slug}": ${entriesLeftOut} entries without a text question and answer left out, ` +
          `${localesWithoutList} locales without a list`,
      );
    }
    return faq;
  },
);

const noPhrases: LocalizedLists<StatisticsPhrase> = Object.freeze(keyed<StatisticsPhrase[]>());

const isPhrase = (entry: unknown): entry is StatisticsPhrase =>
  typeof entry === 'object' && entry !== null && 'phrase' in entry && 'unit' in entry;

/**
 * The statistics phrases by locale; each list keeps only the entries with both `phrase` and `unit`,
 * in order. A locale whose value is not a list gets an empty list; no fragment or no content gives
 * an empty record.
 */
export const getPhrasesSelector = createSelector(
  [phrasesFragmentSelector],
  (fragment): LocalizedLists<StatisticsPhrase> => {
    const content = fragment?.jsonContent;
    if (typeof content !== 'object' || content === null || Array.isArray(content)) return noPhrases;
    const phrases = keyed<StatisticsPhrase[]>();
    for (const [locale, list] of Object.entries(content)) {
      phrases[locale] = Array.isArray(list) ? list.filter(isPhrase) : [];
    }
    return phrases;
  },
);
