/*
 * Runs fragment records through the real root reducer and reads them back with the selectors of
 * `./fragments`. Each case builds its own state, either the untouched initial one or one holding a
 * synced list, so no case relies on another's data. The edition comes from the config at selector
 * call time, not from the state.
 */
import { describe, expect, it } from 'vitest';
import { asAppAction } from '../testing/actions';
import { ApiActionTypes } from '../store/actionTypes';
import { rootReducer } from '../app/rootReducer';
import { overrideConfig } from '../testing/config';
import {
  getAboutSelector,
  getFaqSelector,
  getPhrasesSelector,
  isFragmentsDataLoadedSelector,
} from './fragments';
import type { RootState } from '../store/types';

const initial = (): RootState => rootReducer(undefined, asAppAction({ type: '@@init' }));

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
    // A record with an unrelated slug is enough: the flag tells that a sync has stored its map,
    // not that any wanted fragment was found.
    expect(isFragmentsDataLoadedSelector(withFragments([fragment('9', 'other', {})]))).toBe(true);
  });

  it.each([
    [false, '<p>main</p>', { ru: ['main'] }],
    [true, '<p>kids</p>', { ru: ['kids'] }],
  ])('pick the fragments of the edition (kids: %s)', (kids, about, faq) => {
    overrideConfig({ KIDS: kids });
    // Both editions' fragments are stored together, so a selector that ignored `KIDS` would return
    // the other edition's content and fail one of the two rows.
    const state = withFragments([
      fragment('1', 'about', { html_content: '<p>main</p>' }),
      fragment('2', 'kids_about', { html_content: '<p>kids</p>' }),
      fragment('3', 'faq', { json_content: { ru: ['main'] } }),
      fragment('4', 'kids_faq', { json_content: { ru: ['kids'] } }),
    ]);
    expect(getAboutSelector(state)).toBe(about);
    expect(getFaqSelector(state)).toEqual(faq);
  });

  it('keep only phrases with both phrase and unit, per locale, in order', () => {
    const state = withFragments([fragment('5', 'phrases', { json_content: { ...phrases, de: 'nope' } })]);
    // The second `ru` entry lacks `unit` and the only `en` entry lacks `phrase`, so both go; `de`
    // holds a string and still keeps its key with an empty list.
    expect(getPhrasesSelector(state)).toEqual({ ru: [phrases.ru[0], phrases.ru[2]], en: [], de: [] });
    // Compares by reference: an unchanged state and edition must give the same object, not an
    // equal copy.
    expect(getPhrasesSelector(state)).toBe(getPhrasesSelector(state));
  });

  it('keep a locale named like a built-in member as a locale', () => {
    // `JSON.parse` makes "__proto__" an own property; in an object literal the same key would set
    // the prototype and no locale would be listed.
    const content = JSON.parse('{"__proto__":[{"phrase":"x","unit":1}],"constructor":[]}') as object;
    const phrasesByLocale = getPhrasesSelector(
      withFragments([fragment('5', 'phrases', { json_content: content })]),
    );
    expect(Object.keys(phrasesByLocale)).toEqual(['__proto__', 'constructor']);
    // Read through the descriptor, since plain access to `__proto__` could reach an inherited
    // accessor instead of the stored list.
    expect(Object.getOwnPropertyDescriptor(phrasesByLocale, '__proto__')?.value).toEqual([
      { phrase: 'x', unit: 1 },
    ]);
  });
});
