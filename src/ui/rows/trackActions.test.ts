/*
 * Checks which entries the context sheet of a track offers, in which order, and how they read in
 * Russian. The selection tests compare action names for given flags and exclusions. The label
 * tests pass such names through actionLabel and a real formatter, since the text of the group
 * entry depends on the group as well as on the action.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { actionLabel, trackActions, type TrackAction } from './trackActions';

const intl = createIntl({ locale: 'ru', defaultLocale: 'ru' });
/**
 * Takes the group's type from actionLabel itself, so the helper keeps up with its signature.
 */
const text = (action: TrackAction, group: Parameters<typeof actionLabel>[1]) => {
  const { descriptor, values } = actionLabel(action, group);
  return intl.formatMessage(descriptor, values);
};

/**
 * The two extremes of the flags; single-mark cases spread none and switch one flag on.
 */
const none = { isFavorite: false, isDownloaded: false, isPlayed: false };
const all = { isFavorite: true, isDownloaded: true, isPlayed: true };

describe('trackActions', () => {
  it.each<[string, typeof none, TrackAction[], TrackAction[]]>([
    ['no marks', none, [], ['cancel', 'information', 'group', 'favorite', 'download', 'played']],
    ['every mark', all, [], ['cancel', 'information', 'group', 'unfavorite', 'delete', 'unplayed']],
    [
      'favourite only',
      { ...none, isFavorite: true },
      [],
      ['cancel', 'information', 'group', 'unfavorite', 'download', 'played'],
    ],
    [
      'downloaded only',
      { ...none, isDownloaded: true },
      [],
      ['cancel', 'information', 'group', 'favorite', 'delete', 'played'],
    ],
    [
      'played only',
      { ...none, isPlayed: true },
      [],
      ['cancel', 'information', 'group', 'favorite', 'download', 'unplayed'],
    ],
    ['group left out', none, ['group'], ['cancel', 'information', 'favorite', 'download', 'played']],
    // An exclusion that names the action the flags did not choose leaves the chosen one.
    [
      'the other branch left out',
      all,
      ['favorite', 'download', 'played'],
      ['cancel', 'information', 'group', 'unfavorite', 'delete', 'unplayed'],
    ],
    ['several left out', all, ['information', 'delete', 'group'], ['cancel', 'unfavorite', 'unplayed']],
    // The sheet's entry 0 cancels, so "cancel" is never taken out.
    [
      'cancel cannot be left out',
      none,
      ['cancel', 'information'],
      ['cancel', 'group', 'favorite', 'download', 'played'],
    ],
  ])('%s', (_name, flags, excluded, expected) => {
    // toEqual compares arrays by position, so a change of order fails as surely as a missing
    // entry.
    expect(trackActions(flags, excluded)).toEqual(expected);
  });

  // Leaving out the group entry closes the gap: five labels remain, still starting with the
  // cancelling one.
  it('reads the sheet of a plain track without its group entry', () => {
    const group = { type: 'courses' };
    expect(trackActions(none, ['group']).map((action) => text(action, group))).toEqual([
      'Отмена',
      'Информация',
      'Добавить в «Избранное»',
      'Скачать',
      'Отметить как прослушанное',
    ]);
  });

  // The title enters the label just for a podcast whose slug is "materials". Another slug gives
  // the general podcast wording, and a course keeps its own wording even with that slug.
  it.each([
    [{ type: 'podcasts', slug: 'materials', title: 'Материалы' }, 'Открыть Материалы'],
    [{ type: 'podcasts', slug: 'materials' }, 'Открыть '],
    [{ type: 'podcasts', slug: 'kids', title: 'Детям' }, 'Перейти к подкасту'],
    [{ type: 'courses', slug: 'materials', title: 'Курс' }, 'Открыть курс'],
  ])('labels the group entry of %o as %s', (group, label) => {
    expect(text('group', group)).toBe(label);
  });
});
