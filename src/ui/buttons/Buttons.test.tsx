/*
 * Renders the buttons through `renderInApp` and checks what reaches the DOM: computed styles,
 * roles and names, the spinner, and whether a click arrives at `onPress`. Each test finds its
 * button by the one shared test ID, so the helpers work only after a render and expect one button
 * with that ID. The `onPress` mock is shared too and is reset before each test. Tables of cases
 * cover the states common to the button kinds, and later groups cover what is particular to the
 * main edition, the kids edition and the gold button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../testing/render';
import { Icon } from '../icons';
import { colors } from '../theme';
import { forgetStartValues } from '../theme/screen';
import { Button, ButtonGlyph, ButtonTitle, GoldButton, KidsButton } from './index';

const ID = 'sample-button';
const onPress = vi.fn();

beforeEach(() => {
  // `pressTaken` counts calls since this reset; without it a press taken in one case would make
  // the next case pass or fail wrongly.
  onPress.mockReset();
  forgetStartValues();
});

const button = () => screen.getByTestId(ID);
/**
 * The query gives null when there is no spinner, so a test can assert its absence, and it looks
 * inside the button only.
 */
const spinner = () => within(button()).queryByRole('progressbar');
/**
 * Reads the inline stroke of the spinner's first circle, as written rather than computed;
 * undefined when no spinner is drawn.
 */
const spinnerColour = () => spinner()?.querySelector('circle')?.style.stroke;

/** Whether a click on the button reached `onPress`. */
function pressTaken(): boolean {
  fireEvent.click(button());
  // Looks at the calls since the last reset, not at this click alone, so use it once per test.
  return onPress.mock.calls.length > 0;
}

/** The CSS colour of a palette value, as computed styles give it. */
function css(colour: string): string {
  // Setting the colour on an element and reading it back turns a hex value into the `rgb(...)`
  // form, so `#ff0000` becomes `rgb(255, 0, 0)`.
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
}

describe('loading and disabled', () => {
  interface State {
    loading?: boolean;
    disabled?: boolean;
  }
  // The first and third rows draw the same `Button`; only the edition passed to `renderInApp`
  // differs.
  const drawings = [
    { name: 'Button', kids: false, Widget: Button },
    { name: 'GoldButton', kids: false, Widget: GoldButton },
    { name: 'kids Button', kids: true, Widget: Button },
  ];
  // With both flags set the spinner still replaces the label. Crossed with the three drawings,
  // these four states give twelve cases.
  const states: [state: State, presses: boolean, shows: 'label' | 'spinner'][] = [
    [{}, true, 'label'],
    [{ loading: true }, false, 'spinner'],
    [{ disabled: true }, false, 'label'],
    [{ loading: true, disabled: true }, false, 'spinner'],
  ];
  // Only `disabled` dims a framed button; the kids button shows it by its face instead.
  const cases = drawings.flatMap((drawing) =>
    states.map(([state, presses, shows]) => ({
      ...drawing,
      state,
      presses,
      shows,
      opacity: state.disabled && !drawing.kids ? '0.5' : '1',
    })),
  );
  const draw = ({ Widget, state, kids }: (typeof cases)[number]) =>
    renderInApp(
      <Widget testID={ID} onPress={onPress} {...state}>
        Войти
      </Widget>,
      { kids },
    );

  it.each(cases)('$name $state: opacity $opacity, press taken $presses, shows the $shows', (c) => {
    draw(c);
    expect(button()).toHaveStyle({ opacity: c.opacity });
    // Together with the next check this proves that exactly one of spinner and label is drawn.
    expect(spinner() !== null).toBe(c.shows === 'spinner');
    expect(within(button()).queryByText('Войти') !== null).toBe(c.shows === 'label');
    expect(pressTaken()).toBe(c.presses);
  });

  it.each(cases)('$name $state: assistive technology hears of it', (c) => {
    draw(c);
    expect(button()).toHaveAttribute('role', 'button');
    // While loading the label text is not in the tree, so the name has to come from the
    // `accessibilityLabel` that `buttonAccessibility` sets for a string child.
    expect(button()).toHaveAccessibleName('Войти');
    // Comparing with 'true' lets a missing attribute and an explicit 'false' both count as not
    // disabled. A loading button must report itself disabled as well as busy.
    expect(button().getAttribute('aria-disabled') === 'true').toBe(!c.presses);
    expect(button().getAttribute('aria-busy') === 'true').toBe(c.state.loading === true);
  });
});

describe('main edition sizes', () => {
  // In a framed button the outer box holds the frame and the frame holds the face. This path holds
  // only without a `frameFill`, which would come before the face.
  const face = () => button().firstElementChild!.firstElementChild!;
  const label = () => within(button()).getByText('Продолжить');

  // The ring wins over the large padding, so the first row is 52 high and not 66. In the `xl` row
  // the height is 3 units, which makes a unit 15.36 points on a window 360 wide.
  it.each([
    [{ withInnerBorder: true, largePadding: true }, 375, '52px', '2px'],
    [{ largePadding: true }, 375, '66px', '0px'],
    [{ xl: true }, 360, '46.08px', '0px'],
  ])('%o on a window %i wide: %s high, ring %s', (props, width, height, ring) => {
    // An empty render comes first just to obtain the fake platform, so that the width is already
    // set when the button is first drawn with that same fake.
    const { fake } = renderInApp(<></>);
    fake.display.set({ width });
    renderInApp(
      <Button testID={ID} onPress={onPress} {...props}>
        Продолжить
      </Button>,
      { fake },
    );
    expect(button()).toHaveStyle({ height, paddingTop: ring, paddingLeft: ring });
  });

  it('keeps the label at its size when the system text size changes', () => {
    const { fake } = renderInApp(
      <Button testID={ID} onPress={onPress} theme="green">
        Продолжить
      </Button>,
    );
    expect(label()).toHaveStyle({ fontSize: '13px', color: css(colors.green) });
    expect(face()).toHaveStyle({ backgroundColor: 'rgb(16, 16, 16)' });
    // The test does not render again: the button itself has to notice the change, and `act`
    // flushes that update before the next check.
    act(() => fake.display.set({ fontScale: 2 }));
    // The label size is divided by the text scale, 13 / 2 = 6.5, so the system's doubling brings
    // it back to 13.
    expect(label()).toHaveStyle({ fontSize: '6.5px' });
  });
});

describe('kids looks', () => {
  // In the kids edition `setTheme` alone picks the look: the first row's `theme` has no effect,
  // and an unknown or absent `setTheme` falls back to dark violet.
  it.each([
    {
      name: 'a Button given theme "white" and setTheme "violet"',
      props: { theme: 'white', setTheme: 'violet' },
      face: colors.kids.violet,
      label: 'rgb(0, 0, 0)',
    },
    {
      name: 'a Button of an unknown setTheme',
      props: { setTheme: 'sunny' },
      face: colors.kids.darkViolet,
      label: 'rgb(255, 255, 255)',
    },
    {
      name: 'a Button without setTheme',
      props: {},
      face: colors.kids.darkViolet,
      label: 'rgb(255, 255, 255)',
    },
  ])('$name draws the face $face', ({ props, face, label }) => {
    renderInApp(
      <Button testID={ID} onPress={onPress} {...props}>
        Войти
      </Button>,
      { kids: true },
    );
    expect(button()).toHaveStyle({ backgroundColor: css(face), height: '48px', borderTopLeftRadius: '32px' });
    expect(within(button()).getByText('Войти')).toHaveStyle({ color: label, fontSize: '14px' });
  });

  it('loading in the white theme: a white spinner on the mercury face, and no presses', () => {
    renderInApp(
      <KidsButton testID={ID} onPress={onPress} setTheme="white" loading>
        Войти
      </KidsButton>,
      { kids: true },
    );
    expect(button()).toHaveStyle({ backgroundColor: css(colors.kids.mercury) });
    // The spinner's white is fixed in `KidsButton`; the white theme's own label colour, dark
    // violet, must not show here.
    expect(spinnerColour()).toBe('white');
    expect(pressTaken()).toBe(false);
  });

  it('disabled keeps the mercury face over a face colour given by style', () => {
    renderInApp(
      <KidsButton testID={ID} onPress={onPress} style={{ backgroundColor: 'red' }} disabled>
        Войти
      </KidsButton>,
      { kids: true },
    );
    // The caller's style comes after the look's face and would win, so the disabled face is
    // applied once more after it.
    expect(button()).toHaveStyle({ backgroundColor: css(colors.kids.mercury) });
  });

  // `hasView` is tested before `loading` when the content is chosen, so the spinner is never
  // reached, yet `loading` still blocks the press.
  it('with hasView and loading: the children as they are, no spinner, no presses', () => {
    renderInApp(
      <KidsButton testID={ID} onPress={onPress} hasView loading>
        <Icon name="kids_play" testID="own-icon" />
        <Text testID="own-text">12:30</Text>
      </KidsButton>,
      { kids: true },
    );
    expect(screen.getByTestId('own-icon')).toBeInTheDocument();
    expect(screen.getByTestId('own-text')).toHaveTextContent('12:30');
    expect(spinner()).toBeNull();
    expect(pressTaken()).toBe(false);
  });

  // The last row shows that disabling changes the colour to white but keeps the 16 of the green
  // theme, so the text does not change size.
  it.each([
    ['green', false, 'rgb(0, 0, 0)', '16px'],
    ['violet', false, 'rgb(0, 0, 0)', '14px'],
    ['white', false, css(colors.kids.darkViolet), '14px'],
    ['green', true, 'rgb(255, 255, 255)', '16px'],
  ])(
    'ButtonTitle and ButtonGlyph in a hasView button of theme %s, disabled %s: %s at %s',
    (setTheme, disabled, color, fontSize) => {
      renderInApp(
        <KidsButton testID={ID} onPress={onPress} hasView setTheme={setTheme} disabled={disabled}>
          <ButtonTitle>Слушать</ButtonTitle>
          <ButtonGlyph name="kids_down" size={6} testID="own-glyph" />
        </KidsButton>,
        { kids: true },
      );
      expect(screen.getByText('Слушать')).toHaveStyle({ color, fontSize });
      // The glyph shares only the colour with the title; its size stays the 6 passed to it.
      expect(screen.getByTestId('own-glyph')).toHaveStyle({ color, fontSize: '6px' });
    },
  );

  // With no button around it there is no provider, so the title reads the context's default value.
  it('ButtonTitle outside any button is white at 14', () => {
    renderInApp(<ButtonTitle>Слушать</ButtonTitle>, { kids: true });
    expect(screen.getByText('Слушать')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '14px' });
  });
});

describe('GoldButton', () => {
  it('gives each button a gradient of its own, gold at the top and orange at the bottom', () => {
    renderInApp(
      <>
        <GoldButton onPress={onPress}>Войти</GoldButton>
        <GoldButton onPress={onPress} lightBackground>
          Продолжить
        </GoldButton>
      </>,
    );
    // Searches the whole document, because the ids have to differ between buttons on one page.
    const gradients = [...document.querySelectorAll('linearGradient')];
    const ids = gradients.map((gradient) => gradient.id);
    // A size of 2 proves both that two gradients were drawn and that their ids differ. With a
    // shared id, both fills would refer to the same gradient.
    expect(new Set(ids).size).toBe(2);
    for (const [index, gradient] of gradients.entries()) {
      const stops = [...gradient.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));
      expect(stops).toEqual(['#ffcc00', '#ff9900']);
      // Starts from the gradient's own svg, so a rectangle that pointed at the other button's
      // gradient would fail.
      const fill = gradient.closest('svg')!.querySelector('rect')!.getAttribute('fill');
      expect(fill).toBe(`url(#${ids[index]})`);
    }
  });
});
