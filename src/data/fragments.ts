/**
 * Page fragments of the running edition: the About page, the FAQ and the listening-statistics
 * phrases. The edition is read from `config.KIDS` at every call.
 */
import { createSelector } from '../store/selectors';
import { config } from '../config';
import { getDataFragmentsSelector, getFragmentsSelector } from './content';
import { keyed } from './keyed';
import type { PageFragmentRecord } from './records';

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

const kidsEdition = (): boolean => config.KIDS;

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

/** The About page's HTML; undefined when the fragment is missing. */
export const getAboutSelector = (state: FragmentsRoot): string | undefined =>
  aboutFragmentSelector(state)?.htmlContent ?? undefined;

/** The FAQ by locale; undefined when the fragment is missing. */
export const getFaqSelector = (state: FragmentsRoot): LocalizedLists<FaqEntry> | undefined =>
  (faqFragmentSelector(state)?.jsonContent as LocalizedLists<FaqEntry> | null | undefined) ?? undefined;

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
