/*
 * Table-driven checks of the bar's pure decisions, with nothing rendered: which buttons stand on
 * the left, what fills the centre, the row's measures, and a button's glyphs, event, spoken name,
 * touch area and press feedback. Plain records and the two edition looks go in, and the returned
 * data is compared, so a failure points to a rule rather than to drawing. The cases share
 * constants only and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../theme';
import { SCREEN_TITLE_IDS, screenTitleMessages } from './NavigationBar.messages';
import {
  BAR_LOOKS,
  barLayout,
  buttonFeedback,
  buttonGlyphs,
  buttonHitSlop,
  buttonLabelKey,
  buttonPress,
  estimatedGroupWidth,
  leftButtonsOf,
  titleContentOf,
  titleInset,
} from './rules';
import type { NavBarButton } from './types';

/**
 * The looks are the ones the bar itself uses, so a changed button icon or size there has to be
 * matched by the literal records expected below.
 */
const { main, kids } = BAR_LOOKS;
const CLOSE: NavBarButton = { id: 'close', icon: 'close' };
const id = (buttons: readonly NavBarButton[]) => buttons.map((button) => button.id);

describe('left buttons', () => {
  // A non-empty list wins even in a pop-up, while an empty one counts as absent: [true, false, []]
  // still gives the drawer button. The rows with 'yes' and 0 hold `drawer` to plain truthiness,
  // since its type is unknown.
  it.each([
    // drawer, inPopup, leftButtons, shown
    [true, false, undefined, ['drawer']],
    [false, false, undefined, ['back']],
    ['yes', false, undefined, ['drawer']],
    [0, false, undefined, ['back']],
    [true, true, undefined, []],
    [false, true, undefined, []],
    [true, true, [CLOSE], ['close']],
    [false, false, [CLOSE], ['close']],
    [true, false, [], ['drawer']],
    [false, false, [], ['back']],
    [true, true, [], []],
  ] as const)('drawer %s, inPopup %s, leftButtons %j: %j', (drawer, inPopup, leftButtons, shown) => {
    expect(id(leftButtonsOf({ drawer, inPopup, leftButtons }, main))).toEqual(shown);
  });

  it.each([
    ['main', main, true, { id: 'drawer', icon: 'menu', size: 19 }],
    ['main', main, false, { id: 'back', icon: 'back', size: 16 }],
    ['kids', kids, true, { id: 'drawer', icon: 'kids_nav_burger', size: 14 }],
    ['kids', kids, false, { id: 'back', icon: 'kids_nav_back', size: 16 }],
  ] as const)('the %s edition with drawer %s shows %j', (_edition, look, drawer, button) => {
    // The whole record is compared here, icon and size included, where the table above looks at
    // ids alone.
    expect(leftButtonsOf({ drawer }, look)).toEqual([button]);
  });
});

describe('title', () => {
  const image = { name: 'logo', size: 18, color: 'white' } as const;
  // The rows step down the order of precedence: table key, text, image, children. 'toString' is
  // inherited by ordinary objects, so a lookup that accepted inherited keys would return a message
  // for it; the own-key check lets it fall to the children.
  it.each([
    [
      { titleId: 'courses', title: 'Своё', titleImage: image },
      { kind: 'message', titleId: 'courses' },
    ],
    [
      { title: 'Своё', titleImage: image },
      { kind: 'text', text: 'Своё' },
    ],
    [{ titleImage: image }, { kind: 'image', image }],
    [{}, { kind: 'children' }],
    // An empty title shows nothing, so the image (or the children) has the centre.
    [
      { title: '', titleImage: image },
      { kind: 'image', image },
    ],
    // A key the table lacks (from a screen's untyped props) falls through to the text.
    [
      { titleId: 'nonexistent', title: 'Своё' },
      { kind: 'text', text: 'Своё' },
    ],
    [{ titleId: 'toString' }, { kind: 'children' }],
  ] as const)('%j shows %j', (props, content) => {
    // The cast lets rows carry keys outside the ScreenTitleId union, which the compiler would
    // otherwise refuse.
    expect(titleContentOf(props as Parameters<typeof titleContentOf>[0])).toEqual(content);
  });

  it('the table has the keys in order, each under "screen_title." and the key', () => {
    // Order and length both count in this comparison, so adding, removing or moving a title means
    // editing this list as well.
    expect(SCREEN_TITLE_IDS).toEqual([
      'kids_name_app',
      'courses',
      'world',
      'materials',
      'podcasts',
      'favorites',
      'downloads',
      'current_downloads',
      'history',
      'feedback',
      'search',
      'settings',
      'faq',
      'about',
      'sign_in',
      'sign_up',
      'password_recovery',
      'account',
      'kids_materials',
    ]);
    for (const key of SCREEN_TITLE_IDS) expect(screenTitleMessages[key].id).toBe(`screen_title.${key}`);
    expect(screenTitleMessages.feedback.defaultMessage).toBe('Связаться с редакцией');
    expect(screenTitleMessages.kids_name_app.defaultMessage).toBe('Крумблик');
  });
});

describe('layout', () => {
  it.each([
    // os, kids, inPopup, paddingTop, rowHeight, rowPadding
    ['ios', false, false, 44, 44, 6],
    ['ios', false, true, 0, 44, 6],
    ['android', false, false, 0, 57, 8],
    ['ios', true, false, 44, 44, 14],
    ['android', true, true, 0, 57, 14],
  ] as const)('%s, kids %s, inPopup %s', (os, isKids, inPopup, paddingTop, rowHeight, rowPadding) => {
    // barLayout does not work out the status bar by OS; it takes the height given and drops it in
    // a pop-up. The zero for Android therefore comes from this input.
    const statusBar = os === 'ios' ? 44 : 0;
    expect(barLayout({ os, kids: isKids, inPopup, statusBarHeight: statusBar })).toEqual({
      paddingTop,
      rowHeight,
      rowPadding,
    });
  });

  it('keeps the title clear of the wider button group', () => {
    const two: NavBarButton[] = [
      { id: 'search', icon: 'search' },
      { id: 'context', icon: 'context_menu' },
    ];
    // On Android a button counts as its 40-point box whatever its glyph: 2 × 40 = 80. On iOS it is
    // the glyph plus 10 points of padding on both sides: 2 × (16 + 20) = 72.
    expect(estimatedGroupWidth(two, 'android', main)).toBe(80);
    expect(estimatedGroupWidth(two, 'ios', main)).toBe(72);
    // The composite icon ignores the size of 8, and its overlaid glyph takes no room, so the width
    // is 26 + 20 = 46.
    expect(estimatedGroupWidth([{ id: 'context', icon: 'kids_sort', size: 8 }], 'ios', kids)).toBe(46);
    // The wider group sets the inset on both sides, which keeps the title centred. With no buttons
    // at all the gap is dropped too, leaving the row's padding.
    expect(titleInset(8, 40, 80)).toBe(8 + 80 + 8);
    expect(titleInset(8, 0, 0)).toBe(8);
  });
});

describe('buttons', () => {
  // The composite rows pass a size, a white flag or the other edition's look on purpose: kids_sort
  // stays at 26 despite the 40 asked for, and kids_search keeps its kids colours under the main
  // look.
  it.each([
    ['without size at 16', main, false, { id: 'x', icon: 'search' }, [['search', 16, 'white']]],
    ['with its size', main, false, { id: 'x', icon: 'search', size: 22 }, [['search', 22, 'white']]],
    ['in the kids colour', kids, false, { id: 'x', icon: 'close' }, [['close', 16, colors.kids.darkViolet]]],
    ['white when asked', kids, true, { id: 'x', icon: 'close' }, [['close', 16, 'white']]],
    [
      'kids_sort in its own sizes and colours',
      kids,
      true,
      { id: 'context', icon: 'kids_sort', size: 40 },
      [
        ['kids_nav_sort', 26, colors.kids.darkViolet],
        ['kids_nav_sort_vector', 26, colors.kids.pink],
      ],
    ],
    [
      'kids_search with the star first',
      main,
      true,
      { id: 'search', icon: 'kids_search' },
      [
        ['kids_star', 16, colors.kids.pink],
        ['kids_search', 20, colors.kids.darkViolet],
      ],
    ],
  ] as const)('a button %s', (_case, look, white, button, glyphs) => {
    expect(buttonGlyphs(button, look, white).map((glyph) => [glyph.name, glyph.size, glyph.color])).toEqual(
      glyphs,
    );
  });

  it('lays the composite glyphs where they belong', () => {
    // The glyph without an offset stays in the layout and gives the icon its size; the other is
    // laid over it. For kids_search the overlaid star comes first in the list, so it is drawn
    // before the glyph it accompanies.
    expect(buttonGlyphs({ id: 'c', icon: 'kids_sort' }, kids, false).map((glyph) => glyph.at)).toEqual([
      undefined,
      { top: 0, left: 0 },
    ]);
    expect(buttonGlyphs({ id: 's', icon: 'kids_search' }, kids, false).map((glyph) => glyph.at)).toEqual([
      { top: 2, left: -12 },
      undefined,
    ]);
  });

  // In the first row id and icon differ, which shows that the event carries the id and not the
  // icon's name.
  it.each([
    [{ id: 'context', icon: 'kids_sort' }, 'context'],
    [{ id: 'search', icon: 'kids_search' }, 'search'],
    [{ id: 'close', icon: 'close' }, 'close'],
  ] as const)('a press on %j sends its id', (button, sent) => {
    expect(buttonPress(button)).toEqual({ type: 'NavBarButtonPress', id: sent });
  });

  // 'constructor' is inherited, not an own key of the message table, so it has no spoken name,
  // just like the unknown 'share'.
  it.each([
    ['drawer', 'drawer'],
    ['context', 'context'],
    ['share', undefined],
    ['constructor', undefined],
  ] as const)('the spoken name of "%s" is %s', (buttonId, key) => {
    expect(buttonLabelKey(buttonId)).toBe(key);
  });

  // Only an edge of the group reaches outwards: the first button gets 20 on the left, the last 20
  // on the right, a lone button both, and a middle one neither.
  it.each([
    // index, count, slop
    [0, 1, { top: 10, bottom: 10, left: 20, right: 20 }],
    [0, 2, { top: 10, bottom: 10, left: 20, right: 0 }],
    [1, 2, { top: 10, bottom: 10, left: 0, right: 20 }],
    [1, 3, { top: 10, bottom: 10, left: 0, right: 0 }],
  ] as const)('button %i of %i reaches %j beyond itself, never over a neighbour', (index, count, slop) => {
    expect(buttonHitSlop(index, count)).toEqual(slop);
  });

  // Each OS has one kind of feedback: iOS dims the whole button, Android keeps it opaque and turns
  // the highlight on.
  it.each([
    ['ios', false, { opacity: 1, highlight: false }],
    ['ios', true, { opacity: 0.2, highlight: false }],
    ['android', false, { opacity: 1, highlight: false }],
    ['android', true, { opacity: 1, highlight: true }],
  ] as const)('on %s, pressed %s: %j', (os, pressed, feedback) => {
    expect(buttonFeedback(os, pressed)).toEqual(feedback);
  });
});
