/*
 * Exercises the form field, the links of error texts and the markdown parser, mostly by drawing
 * components in the app's provider and reading the resulting DOM. The pure functions
 * `rightControlOf`, `linkTargetOf` and `parseMarkdown` are also called directly, where a table or
 * an exact structure says more than the drawn page. Link tests observe two exits: a spy on the
 * shared `globalNavigator` for screens and the fake platform's list of opened addresses for the
 * web. Tests that redraw a field go through `drawField`, because the hidden state under test must
 * survive the new props.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalNavigator } from '../../navigation/globalNavigator';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { AppProvider } from '../../app/AppProvider';
import { renderInApp, type RenderInAppOptions } from '../../testing/render';
import { glyphCharacter } from '../icons';
import { FormError } from './FormError';
import { FormInput, rightControlOf, type RightControl } from './FormInput';
import { linkTargetOf } from './links';
import { parseMarkdown } from './markdown';

// `globalNavigator` is one object shared by the tests, so a spy left on its `push` would leak into
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function, so each call looks the element up afresh after a redraw.
 */
const input = () => screen.getByTestId<HTMLInputElement>('field');

/** Draws the element in the app's provider; its `rerender` keeps the provider, so the field updates in place. */
function drawField(element: ReactElement, options?: RenderInAppOptions) {
  const shown = renderInApp(element, options);
  const rerender = (next: ReactElement) =>
    shown.rerender(<AppProvider store={shown.store}>{next}</AppProvider>);
  // The spread comes first, so that this `rerender` replaces the one from `renderInApp`.
  return { ...shown, rerender };
}
/**
 * Icons are drawn as characters of a font, so the button's text content tells which icon it shows.
 */
const eyeGlyph = () => screen.getByTestId('field.eye').textContent;

describe('FormInput', () => {
  // All eight combinations of the three flags. The last two rows show a password with an edit
  // icon: the pencil stands there until editing is active, then the eye takes its place.
  it.each<[boolean, boolean, boolean, RightControl]>([
    [false, false, false, 'none'],
    [false, false, true, 'none'],
    [false, true, false, 'eye'],
    [false, true, true, 'eye'],
    [true, false, false, 'edit'],
    [true, false, true, 'editActive'],
    [true, true, false, 'edit'],
    [true, true, true, 'eye'],
  ])(
    'withEditIcon %s, password %s, editIconActive %s: %s',
    (withEditIcon, password, editIconActive, control) => {
      // Only this check tells `edit` from `editActive`: both draw the same `field.edit` element
      // and differ just in colour.
      expect(rightControlOf({ withEditIcon, password, editIconActive })).toBe(control);
      renderInApp(
        <FormInput
          testID="field"
          label="Пароль"
          withEditIcon={withEditIcon}
          password={password}
          editIconActive={editIconActive}
        />,
      );
      expect(screen.queryByTestId('field.eye') !== null).toBe(control === 'eye');
      expect(screen.queryByTestId('field.edit') !== null).toBe(
        control === 'edit' || control === 'editActive',
      );
    },
  );

  it('a password starts hidden, the eye reveals it, and a change of editable hides it again', () => {
    const { rerender } = drawField(<FormInput testID="field" label="Пароль" password editable />);
    expect(input().type).toBe('password');
    expect(eyeGlyph()).toBe(glyphCharacter('eye_open'));
    fireEvent.click(screen.getByTestId('field.eye'));
    expect(input().type).not.toBe('password');
    expect(eyeGlyph()).toBe(glyphCharacter('eye_closed'));
    rerender(<FormInput testID="field" label="Пароль" password editable={false} />);
    expect(input().type).toBe('password');
    // Reveals the text again while the field is read-only, so the next redraw proves that the
    // change from false to true hides it too, not only the one from true to false.
    fireEvent.click(screen.getByTestId('field.eye'));
    rerender(<FormInput testID="field" label="Пароль" password editable />);
    expect(input().type).toBe('password');
  });

  it("names the eye by what a press does, in the message catalogue's words", () => {
    const messages = { 'form_input.show_password': 'Show', 'form_input.hide_password': 'Hide' };
    // The nearest `IntlProvider` wins, so these messages replace the ones of the app's provider
    // around it.
    renderInApp(
      <IntlProvider locale="ru" defaultLocale="ru" messages={messages} textComponent={Text}>
        <FormInput testID="field" label="Пароль" password editable />
      </IntlProvider>,
    );
    expect(screen.getByTestId('field.eye').getAttribute('aria-label')).toBe('Show');
    fireEvent.click(screen.getByTestId('field.eye'));
    expect(screen.getByTestId('field.eye').getAttribute('aria-label')).toBe('Hide');
  });

  // `password` is absent, so the hidden state starts false and the `editable` change must not set
  // it.
  it('a plain field is never hidden, whatever editable does', () => {
    const { rerender } = drawField(<FormInput testID="field" label="E-mail" editable />);
    rerender(<FormInput testID="field" label="E-mail" editable={false} />);
    expect(input().type).not.toBe('password');
  });

  it('shows the error message under the field; an empty message gives the red border and no text', () => {
    const { rerender } = drawField(
      <FormInput testID="field" label="E-mail" error={{ type: 'email', message: 'Не найден' }} />,
    );
    expect(screen.getByTestId('FormError').textContent).toBe('Не найден');
    // The error entry itself turns the border red; its message only decides whether a `FormError`
    // is drawn. An empty message therefore separates the two effects.
    rerender(<FormInput testID="field" label="E-mail" error={{ type: 'email', message: '' }} />);
    expect(screen.queryByTestId('FormError')).toBeNull();
    // The border belongs to the box around the input, not to the input element.
    const box = input().parentElement!;
    expect(getComputedStyle(box).borderColor).toBe('rgb(255, 0, 0)');
    rerender(<FormInput testID="field" label="E-mail" />);
    expect(getComputedStyle(input().parentElement!).borderColor).not.toBe('rgb(255, 0, 0)');
  });

  it('kids: the error colours the text, with violet marks', () => {
    renderInApp(
      <FormInput testID="field" label="Пароль" password error={{ type: 'password', message: 'x' }} />,
      { kids: true },
    );
    expect(getComputedStyle(input()).color).toBe('rgb(252, 47, 71)');
    // Finds the glyph's own text element, which carries the colour; the eye stays violet although
    // the field has an error.
    expect(getComputedStyle(screen.getByText(glyphCharacter('eye_open')!)).color).toBe('rgb(96, 34, 218)');
  });
});

describe('FormError links', () => {
  // `Unknown` passes the letters-only pattern and fails because no screen has that name, while
  // `../Main` and the dotted name already fail the pattern. A full screen id is thus no valid
  // target, only the bare name.
  it.each([
    ['http://example.org/a', 'web'],
    ['https://example.org/a', 'web'],
    ['PasswordReset', 'screen'],
    ['Unknown', 'ignored'],
    ['javascript:alert(1)', 'ignored'],
    ['intent://x', 'ignored'],
    ['file:///x', 'ignored'],
    ['../Main', 'ignored'],
    ['academy.velmora.radio.Main', 'ignored'],
    ['Drawer', 'ignored'],
    // The form gives it no address: it would show the application's own page.
    ['WebViewer', 'ignored'],
  ])('%s: %s', (target, kind) => {
    // Stands in for the real push, so that a followed link is recorded without navigating.
    const push = vi.spyOn(globalNavigator, 'push').mockResolvedValue(true);
    const { fake } = renderInApp(
      <FormError
        passProps={{ email: 'a@b.c', fromOnboarding: true }}
      >{`Ошибка. [Ссылка](${target})`}</FormError>,
    );
    fireEvent.click(screen.getByText('Ссылка'));
    // Compares the whole list, so a screen link or an ignored one must also open nothing outside.
    expect(fake.linking.opened).toEqual(kind === 'web' ? [target] : []);
    if (kind === 'screen') {
      expect(push).toHaveBeenCalledWith({
        screen: `academy.velmora.radio.${target}`,
        passProps: { email: 'a@b.c', fromOnboarding: true },
        animated: true,
      });
    } else {
      expect(push).not.toHaveBeenCalled();
    }
  });

  it('opens only the screens of the running edition', () => {
    // The second argument states the edition outright and bypasses the default taken from the
    // build constant or the configuration.
    expect(linkTargetOf('Album', true)).toEqual({ kind: 'screen', screenId: 'academy.velmora.radio.Album' });
    expect(linkTargetOf('Album', false)).toEqual({ kind: 'ignored' });
  });

  it('passes an empty record when given no passProps', () => {
    const push = vi.spyOn(globalNavigator, 'push').mockResolvedValue(true);
    renderInApp(<FormError>{'[Забыли пароль?](PasswordReset)'}</FormError>);
    fireEvent.click(screen.getByText('Забыли пароль?'));
    // `FormError` hands on `undefined`, which triggers the default parameter of `followFormLink`.
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ passProps: {} }));
  });
});

describe('markdown', () => {
  it('reads paragraphs, emphasis and links; images give their text and HTML stays text', () => {
    // The blank line splits two paragraphs. A space between two marked spans becomes a span of its
    // own, while the image's text joins the plain text before it, giving one span.
    expect(
      parseMarkdown('Первый *важный* **жирный** [сайт](https://x.org)\n\n<b>второй</b> ![кот](c.png)'),
    ).toEqual([
      [
        { text: 'Первый ' },
        { text: 'важный', italic: true },
        { text: ' ' },
        { text: 'жирный', bold: true },
        { text: ' ' },
        { text: 'сайт', link: 'https://x.org' },
      ],
      [{ text: '<b>второй</b> кот' }],
    ]);
  });

  it('keeps lone marks, inner underscores and escapes as text', () => {
    // The star in `2 * 3` does find a later star, but the space after it rules out emphasis. Both
    // underscores follow a word character, and `[no link]` has no parenthesis after it, so
    // everything merges into one span.
    expect(parseMarkdown('2 * 3 = snake_case_name \\*a\\* [no link]')).toEqual([
      [{ text: '2 * 3 = snake_case_name *a* [no link]' }],
    ]);
  });

  it('an image is never drawn', () => {
    renderInApp(<FormError>{'![снимок](https://x.org/a.png)'}</FormError>);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('FormError').textContent).toBe('снимок');
  });
});
