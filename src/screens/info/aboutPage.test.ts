/*
 * Checks how the About document is assembled as a string, then runs that document in an iframe to
 * see what its click script does. The string tests compare whole results, so text that should stay
 * untouched is checked as well. The script tests put a recording `ReactNativeWebView` on the
 * frame's window and click elements by id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutPageDocument, CLICK_SCRIPT, fillAboutPlaceholders } from './aboutPage';

const VALUES = { bottomInset: 34, versionTitle: 'Версия приложения', versionText: '2.4.0.118.60057' };

describe('the About page placeholders', () => {
  // Matching is literal and stops at the first occurrence: `body{` without the space and a comment
  // with inner spaces stay as they are, and a repeated placeholder keeps its second copy.
  it.each([
    [
      '<style>body { color: red; }</style>',
      '<style>body { padding-bottom: 34px !important; color: red; }</style>',
    ],
    ['<style>body{ color: red; }</style>', '<style>body{ color: red; }</style>'],
    [
      '<style>body { a } body { b }</style>',
      '<style>body { padding-bottom: 34px !important; a } body { b }</style>',
    ],
    ['<p><!--APP_VERSION_TITLE-->: <!--APP_VERSION_TEXT--></p>', '<p>Версия приложения: 2.4.0.118.60057</p>'],
    [
      '<!--APP_VERSION_TITLE--><!--APP_VERSION_TITLE--><!--APP_VERSION_TEXT--><!--APP_VERSION_TEXT-->',
      'Версия приложения<!--APP_VERSION_TITLE-->2.4.0.118.60057<!--APP_VERSION_TEXT-->',
    ],
    ['<!-- APP_VERSION_TITLE --><p>О нас</p>', '<!-- APP_VERSION_TITLE --><p>О нас</p>'],
  ])('%s', (html, filled) => {
    expect(fillAboutPlaceholders(html, VALUES)).toBe(filled);
  });

  // As a plain replacement string, "$&" would put the placeholder back and "$$" would shrink to
  // "$". A zero inset still writes its padding rule.
  it('puts values in as they stand, "$&" and "$1" included', () => {
    const html = '<style>body {}</style><!--APP_VERSION_TITLE--> <!--APP_VERSION_TEXT-->';
    expect(fillAboutPlaceholders(html, { bottomInset: 0, versionTitle: '$&', versionText: '$1.$$' })).toBe(
      '<style>body { padding-bottom: 0px !important;}</style>$& $1.$$',
    );
  });

  it('puts the click script first, after a doctype, and shows nothing without a page', () => {
    expect(aboutPageDocument('<p>О нас</p>', VALUES)).toBe(`${CLICK_SCRIPT}<p>О нас</p>`);
    expect(aboutPageDocument('<!DOCTYPE html><p>О нас</p>', VALUES)).toBe(
      `<!DOCTYPE html>${CLICK_SCRIPT}<p>О нас</p>`,
    );
    expect(aboutPageDocument(undefined, VALUES)).toBe('');
  });
});

describe('the click script', () => {
  let frame: HTMLIFrameElement | undefined;
  // The string tests create no frame, and removing it here keeps one test's page out of the next.
  afterEach(() => frame?.remove());

  /** The page run in a frame of its own, with what it posts recorded. */
  function page(body: string) {
    frame = document.createElement('iframe');
    document.body.append(frame);
    const view = frame.contentWindow as Window &
      typeof globalThis & {
        ReactNativeWebView?: { postMessage: (data: string) => void };
      };
    const posted = vi.fn();
    // The script looks this object up at click time, so it has to be in place before the first
    // click.
    view.ReactNativeWebView = { postMessage: posted };
    const doc = frame.contentDocument!;
    // Scripts written through the document's parser run, while those set through innerHTML would
    // not.
    doc.open();
    doc.write(aboutPageDocument(body, VALUES));
    doc.close();
    const click = (id: string) => {
      // Built with the frame's own constructor, and cancelable, since otherwise `defaultPrevented`
      // would stay false whatever the script did.
      const event = new view.MouseEvent('click', { bubbles: true, cancelable: true });
      doc.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { doc, posted, click };
  }

  it('posts the address of a clicked link, and nothing for what is inside a link or plain text', () => {
    const bubbled = vi.fn();
    const { doc, posted, click } = page(
      '<p id="text">Пишите нам: <a id="plain" href="https://velmora.example/">сайт <b id="bold">редакции</b></a>' +
        ' <a id="mail" href="mailto:radio@velmora.example">почта</a> <a id="bare">без адреса</a></p>',
    );
    doc.addEventListener('click', bubbled);
    // All five clicks are cancelled, but only two post: the bold word's target is the `b` element,
    // which has no `href`, and the bare link's `href` is empty.
    expect(['plain', 'bold', 'text', 'mail', 'bare'].map(click)).toEqual([true, true, true, true, true]);
    expect(posted.mock.calls).toEqual([['https://velmora.example/'], ['mailto:radio@velmora.example']]);
    // The script listens on the window in the capture phase and stops propagation there, so a
    // listener on the document is never reached.
    expect(bubbled).not.toHaveBeenCalled();
  });
});
