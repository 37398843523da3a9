/*
 * Feeds page fragments through the root reducer and reads them back with the About, FAQ and
 * phrases selectors. The first group covers which fragment the edition picks and how phrases are
 * filtered; the second supplies contents of the wrong kind and checks both the result and the
 * warnings. Those log checks rely on a platform installed anew for each test and on memoised
 * selectors, since a repeated read must not warn again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { asAppAction } from '../../testing/actions';
import { ApiActionTypes } from '../../store/actionTypes';
import { rootReducer } from '../../app/rootReducer';
import { overrideConfig } from '../../testing/config';
import {
  getAboutSelector,
  getFaqSelector,
  getPhrasesSelector,
  isFragmentsDataLoadedSelector,
} from './fragments';
import type { RootState } from '../../store/types';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

const initial = (): RootState => rootReducer(undefined, asAppAction({ type: '@@init' }));

/**
 * Attributes are given in snake case, while the selectors read `htmlContent` and `jsonContent`, so
 * these records have to pass through the reducer first.
 */
const fragment = (id: string, slug: string, attributes: Record<string, unknown>) => ({
  id,
  type: 'page_fragments',
  attributes: { slug, ...attributes },
});

const withFragments = (data: ReturnType<typeof fragment>[]): RootState =>
  rootReducer(initial(), {
    type: ApiActionTypes.GET_FRAGMENTS_SUCCESS,
    meta: {},
    payload: { data, meta: { content_version: 1 } },
  });

const phrases = {
  ru: [
    { phrase: '{item} лекций', unit: 3600 },
    { phrase: 'без единицы' },
    { phrase: '{item} песен', unit: 180 },
  ],
  en: [{ unit: 60 }],
};

describe('page fragments', () => {
  it('give nothing before the first fragment sync', () => {
    const state = initial();
    expect(isFragmentsDataLoadedSelector(state)).toBe(false);
    expect(getAboutSelector(state)).toBeUndefined();
    expect(getFaqSelector(state)).toBeUndefined();
    expect(getPhrasesSelector(state)).toEqual({});
    // The slug `other` matches none of the selectors: the flag depends on the stored map alone,
    // not on whether a known page is in it.
    expect(isFragmentsDataLoadedSelector(withFragments([fragment('9', 'other', {})]))).toBe(true);
  });

  it.each([
    [false, '<p>main</p>', { ru: [{ question: 'main', answer: 'main' }] }],
    [true, '<p>kids</p>', { ru: [{ question: 'kids', answer: 'kids' }] }],
  ])('pick the fragments of the edition (kids: %s)', (kids, about, faq) => {
    // Has to come before the selectors run, because the edition is one of their inputs. Fragments
    // of both editions are stored, so the slug alone decides the pick.
    overrideConfig({ KIDS: kids });
    const state = withFragments([
      fragment('1', 'about', { html_content: '<p>main</p>' }),
      fragment('2', 'kids_about', { html_content: '<p>kids</p>' }),
      fragment('3', 'faq', { json_content: { ru: [{ question: 'main', answer: 'main' }] } }),
      fragment('4', 'kids_faq', { json_content: { ru: [{ question: 'kids', answer: 'kids' }] } }),
    ]);
    expect(getAboutSelector(state)).toBe(about);
    expect(getFaqSelector(state)).toEqual(faq);
  });

  it('keep only phrases with both phrase and unit, per locale, in order', () => {
    const state = withFragments([fragment('5', 'phrases', { json_content: { ...phrases, de: 'nope' } })]);
    // In `ru` the entry at index 1 goes for lack of `unit`, the only `en` entry goes for lack of
    // `phrase`, and `de` is text, not a list.
    expect(getPhrasesSelector(state)).toEqual({ ru: [phrases.ru[0], phrases.ru[2]], en: [], de: [] });
    expect(getPhrasesSelector(state)).toBe(getPhrasesSelector(state));
  });

  it('keep a locale named like a built-in member as a locale', () => {
    // `JSON.parse` makes `__proto__` an own key; written plainly in an object literal it would set
    // the prototype instead and not show up as a locale.
    const content = JSON.parse('{"__proto__":[{"phrase":"x","unit":1}],"constructor":[]}') as object;
    const phrasesByLocale = getPhrasesSelector(
      withFragments([fragment('5', 'phrases', { json_content: content })]),
    );
    expect(Object.keys(phrasesByLocale)).toEqual(['__proto__', 'constructor']);
    expect(Object.getOwnPropertyDescriptor(phrasesByLocale, '__proto__')?.value).toEqual([
      { phrase: 'x', unit: 1 },
    ]);
  });
});

describe('page fragment contents of the wrong kind', () => {
  const SECRET = 'секрет';

  it.each([
    ['null', null, false],
    ['missing', undefined, false],
    ['a number', 42, true],
    ['an object', { html: SECRET }, true],
    ['a list', [SECRET], true],
  ])('an About page whose HTML is %s counts as no page', (_kind, html, logged) => {
    const state = withFragments([fragment('1', 'about', html === undefined ? {} : { html_content: html })]);
    expect(getAboutSelector(state)).toBeUndefined();
    // The second read has the same fragment and is answered from the memo, so a fault still leaves
    // just one warning.
    expect(getAboutSelector(state)).toBeUndefined();
    const lines = fake.logger.texts('warn');
    expect(lines).toHaveLength(logged ? 1 : 0);
    if (logged) expect(lines[0]).toContain('"about"');
    expect(lines.join()).not.toContain(SECRET);
    expect(lines.join()).not.toContain('42');
  });

  const good = (n: number) => ({ question: `Вопрос ${n}`, answer: `<p>Ответ ${n}</p>` });

  it('an FAQ keeps, in order, only the entries with a text question and a text answer', () => {
    // Of these 14 entries 3 are good, which leaves 11 out. `[good(3)]` is a list around a good
    // entry, so it is dropped as well.
    const ru = [
      good(1),
      null,
      { question: null, answer: SECRET },
      { question: 7, answer: SECRET },
      { question: { text: SECRET }, answer: SECRET },
      { answer: SECRET },
      good(2),
      { question: SECRET, answer: null },
      { question: SECRET, answer: 7 },
      { question: SECRET, answer: { html: SECRET } },
      { question: SECRET },
      SECRET,
      [good(3)],
      good(3),
    ];
    const state = withFragments([fragment('3', 'faq', { json_content: { ru, en: SECRET } })]);
    const faq = getFaqSelector(state);
    expect(faq).toEqual({ ru: [good(1), good(2), good(3)], en: [] });
    expect(getFaqSelector(state)).toBe(faq);
    const lines = fake.logger.texts('warn');
    // `en` raises the count of locales without a list but not the 11, as it has no entries to
    // filter.
    expect(lines).toEqual([expect.stringContaining('"faq": 11 entries')]);
    expect(lines[0]).toContain('1 locales without a list');
    expect(lines.join()).not.toContain(SECRET);
  });

  it.each([
    ['a number', 42],
    ['text', SECRET],
    ['a list', [good(1)]],
  ])('an FAQ whose content is %s counts as no FAQ', (_kind, content) => {
    // Without the record check `Object.entries` would take the indexes of a text or a list for
    // locales, such as `0` for `[good(1)]`.
    const state = withFragments([fragment('3', 'faq', { json_content: content })]);
    expect(getFaqSelector(state)).toBeUndefined();
    expect(fake.logger.texts('warn')).toEqual([expect.stringContaining('"faq"')]);
    expect(fake.logger.texts().join()).not.toContain(SECRET);
  });
});
