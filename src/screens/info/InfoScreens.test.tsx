/*
 * Renders the About and FAQ screens once per edition against an application store, using the fakes
 * that renderInApp hands back. Content reaches a screen as a fragments-success action, applied
 * before rendering or in the middle of a test, and its slug decides which edition shows it. The
 * About tests play the page's part through fake.webView, tapping and posting addresses, then read
 * what was opened, logged or refused. The FAQ tests click rows and read what is left in the DOM.
 * Analytics is spied on afresh for each test, so no calls carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createAppStore } from '../../app/store';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { getUserFriendlyReleaseName } from '../../data/api';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { ApiActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { asAppAction } from '../../testing/actions';
import { apply } from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import { AboutScreen } from './AboutScreen';
import { FaqScreen } from './FaqScreen';

/**
 * Navigation that goes nowhere: the screens get it as a prop, and its async methods resolve at
 * once, so nothing waits on a real transition.
 */
const globalNavigator: GlobalNavigatorService = {
  bindLifecycle: () => {},
  unbindLifecycle: () => {},
  push: async () => true,
  pop: async () => undefined,
};

let logEvent: MockInstance<Analytics['logEvent']>;
// The empty implementation keeps events from being sent while their arguments are still recorded.
beforeEach(() => {
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `json_content` is unknown so that a test can store incomplete FAQ shapes, such as `{}` or a list
 * without Russian.
 */
interface Fragment {
  slug: string;
  html_content?: string;
  json_content?: unknown;
}

/**
 * Ids come from the position, so two fragments get "1" and "2", and the count starts again at "1"
 * in the next call. What tells fragments apart here is the slug.
 */
const fragmentsStored = (...fragments: Fragment[]) =>
  asAppAction({
    type: ApiActionTypes.GET_FRAGMENTS_SUCCESS,
    meta: {},
    payload: {
      data: fragments.map((attributes, index) => ({
        id: String(index + 1),
        type: 'page_fragments',
        attributes,
      })),
      meta: { content_version: 1 },
    },
  });

/**
 * Without fragments nothing is dispatched, which leaves the store as it was created; that is not
 * the same as a successful load of an empty list.
 */
function storeWith(...fragments: Fragment[]): AppStore {
  const store = createAppStore();
  if (fragments.length > 0) apply(store, fragmentsStored(...fragments));
  return store;
}

/**
 * The kids flag, the About slug and the FAQ slug; `as const` keeps the rows as tuples, so
 * describe.each can type its three parameters.
 */
const EDITIONS = [
  [false, 'about', 'faq'],
  [true, 'kids_about', 'kids_faq'],
] as const;

/**
 * Holds "body {" with its exact space and both version placeholders once, so one page exercises
 * all three replacements.
 */
const ABOUT_HTML =
  '<style>body { margin: 0; }</style><p><!--APP_VERSION_TITLE-->: <!--APP_VERSION_TEXT--></p>' +
  '<a href="https://velmora.example/">сайт</a>';

describe.each(EDITIONS)('the About screen (kids: %s)', (kids, aboutSlug, faqSlug) => {
  function showAbout(store: AppStore) {
    const shown = renderInApp(
      <AboutScreen testID="about" navigator={undefined} globalNavigator={globalNavigator} drawer />,
      { kids, store },
    );
    return shown;
  }

  it("shows the edition's page with the room below it and the version, and follows changes", async () => {
    // The other edition's About page is stored on purpose: the empty document below then shows
    // that the slug is chosen by edition, not that the store was bare.
    const store = storeWith(
      { slug: faqSlug, json_content: {} },
      { slug: aboutSlug === 'about' ? 'kids_about' : 'about', html_content: '<p>Чужая</p>' },
    );
    const { fake } = showAbout(store);
    expect(fake.webView.html).toBe('');
    // Advancing by zero lets the promises started at mounting run, so the request is recorded
    // before it is counted.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(fake.http.requests.filter((request) => request.url.includes('/page_fragments'))).toHaveLength(1);

    // The inset changes and the page arrives only after mounting, so the document has to be
    // rebuilt from both; the bottom inset of 34 becomes the 34px of padding.
    act(() => fake.display.set({ insets: { top: 44, right: 0, bottom: 34, left: 0 } }));
    act(() => void apply(store, fragmentsStored({ slug: aboutSlug, html_content: ABOUT_HTML })));
    const html = fake.webView.html!;
    expect(html).toContain('<style>body { padding-bottom: 34px !important; margin: 0; }</style>');
    expect(html).toContain(`<p>Версия приложения: ${getUserFriendlyReleaseName()}</p>`);
    // The page has no doctype, so the click script must lead the document.
    expect(html.indexOf('<script>')).toBe(0);
  });

  // The flag says whether the address is opened. Logging does not depend on it: a refused
  // `javascript:` address is still logged once.
  it.each([
    ['https://velmora.example/page?a=1', true],
    ['http://velmora.example/', true],
    ['mailto:radio@velmora.example', true],
    ['tel:+74950000000', true],
    ['javascript:alert(1)', false],
    ['file:///android_asset/index.html', false],
    ['about:srcdoc#top', false],
  ])(
    'logs a %s posted after a tap and opens it outside only when the opener may (%s)',
    async (url, opened) => {
      const { fake } = showAbout(storeWith({ slug: aboutSlug, html_content: ABOUT_HTML }));
      // The tap comes first so that the opening gate lets the address through; a refusal can then
      // only come from the address itself.
      act(() => fake.webView.tap());
      act(() => fake.webView.post(url));
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(logEvent.mock.calls.filter(([name]) => name === 'About.OpenURL')).toEqual([
        ['About.OpenURL', { url }],
      ]);
      expect(fake.linking.opened).toEqual(opened ? [url] : []);
    },
  );

  // Steps are played in order, a number being milliseconds to let pass, and the last column is how
  // many addresses open. A tap stores one time that the next post uses up, so two taps in a row
  // still allow one opening. The limit is inclusive: 1000 ms passes and 1001 does not.
  it.each([
    ['none without a tap', ['post', 'post', 'post'], 0],
    ['one for a tap, the first posted after it', ['tap', 'post', 'post', 'post'], 1],
    ['one for two taps with no post between', ['tap', 'tap', 'post', 'post'], 1],
    ['one for each tap followed by its post', ['tap', 'post', 'tap', 'post'], 2],
    ['one posted a second after the tap', ['tap', 1000, 'post'], 1],
    ['none posted later than that', ['tap', 1001, 'post'], 0],
  ] as const)('opens %s, and logs each refusal', async (_case, steps, opened) => {
    const { fake } = showAbout(storeWith({ slug: aboutSlug, html_content: ABOUT_HTML }));
    let posts = 0;
    for (const step of steps) {
      // The counter gives each post its own address, /1, /2 and so on, and also yields the number
      // of refusals expected below.
      if (step === 'tap') act(() => fake.webView.tap());
      else if (step === 'post') act(() => fake.webView.post(`https://velmora.example/${(posts += 1)}`));
      else await act(async () => void (await vi.advanceTimersByTimeAsync(step)));
    }
    expect(fake.linking.opened).toHaveLength(opened);
    // Three posts after one tap leave two warnings. The whole list is compared, so an extra
    // warning of any kind fails the test too.
    expect(fake.logger.texts('warn')).toEqual(
      Array.from(
        { length: posts - opened },
        () => '[About] An address the page posted with no tap of the listener refused',
      ),
    );
  });

  it('ignores a message without a value', () => {
    const { fake } = showAbout(storeWith({ slug: aboutSlug, html_content: ABOUT_HTML }));
    act(() => fake.webView.post(''));
    expect(logEvent).not.toHaveBeenCalledWith('About.OpenURL', expect.anything());
    expect(fake.linking.opened).toEqual([]);
  });
});

describe.each(EDITIONS)('the FAQ screen (kids: %s)', (kids, _aboutSlug, faqSlug) => {
  // The English list is there to be left out. The Russian answers carry a bold word and a link, so
  // their text is spread over several spans.
  const FAQ = {
    en: [{ question: 'How?', answer: '<p>So.</p>' }],
    ru: [
      { question: 'Как слушать без интернета?', answer: '<p>Нажмите <b>значок</b> загрузки.</p>' },
      { question: 'Как связаться?', answer: '<p>На <a href="https://velmora.example/">сайте</a>.</p>' },
    ],
  };

  const showFaq = (store: AppStore) =>
    renderInApp(<FaqScreen testID="faq" navigator={undefined} globalNavigator={globalNavigator} drawer />, {
      kids,
      store,
    });

  it('lists the Russian questions only, each unfolding and folding its answer at a tap', () => {
    const { fake } = showFaq(storeWith({ slug: faqSlug, json_content: FAQ }));
    expect(screen.getAllByTestId(/^faq-item-\d+-question$/).map((item) => item.textContent)).toEqual([
      'Как слушать без интернета?',
      'Как связаться?',
    ]);
    // A folded answer is missing from the tree, not merely hidden.
    expect(screen.queryByTestId('faq-item-0-answer')).toBeNull();

    fireEvent.click(screen.getByTestId('faq-item-0'));
    expect(screen.getByTestId('faq-item-0-answer').textContent).toBe('Нажмите значок загрузки.');
    expect(screen.queryByTestId('faq-item-1-answer')).toBeNull();
    // Only the kids edition draws an arrow; in the main one the lookup would throw.
    if (kids) expect(screen.getByTestId('faq-item-0-arrow').style.transform).toContain('180deg');

    // A tap on the link inside an answer folds the row, and opens nothing.
    fireEvent.click(screen.getByTestId('faq-item-1'));
    // The link's text has no press handler, so the click bubbles up to the row and toggles it.
    fireEvent.click(within(screen.getByTestId('faq-item-1-answer')).getByText('сайте'));
    expect(screen.queryByTestId('faq-item-1-answer')).toBeNull();
    expect(fake.linking.opened).toEqual([]);

    // Row 0 stayed unfolded while row 1 was opened and folded, because every row keeps its own
    // state.
    fireEvent.click(screen.getByTestId('faq-item-0'));
    expect(screen.queryByTestId('faq-item-0-answer')).toBeNull();
    if (kids) expect(screen.getByTestId('faq-item-0-arrow').style.transform).toContain('0deg');
  });

  it('lays out no folded answer, so opening the FAQ costs the same whatever the answers hold', () => {
    const { container } = showFaq(storeWith({ slug: faqSlug, json_content: FAQ }));
    // The anchored pattern matches the rows alone, not their "-question" or "-answer" parts.
    expect(screen.getAllByTestId(/^faq-item-\d+$/)).toHaveLength(2);
    expect(container.textContent).not.toContain('значок');
    expect(container.textContent).not.toContain('сайте');

    // Unfolded, only the tapped answer is laid out; folded again, it is gone once more.
    fireEvent.click(screen.getByTestId('faq-item-0'));
    expect(container.textContent).toContain('Нажмите значок загрузки.');
    expect(container.textContent).not.toContain('сайте');
    fireEvent.click(screen.getByTestId('faq-item-0'));
    expect(container.textContent).not.toContain('значок');
  });

  // Both cases end in the same empty list: one has no FAQ fragment at all, the other has one whose
  // `ru` key is absent.
  it.each([
    ['no FAQ', []],
    ['no Russian list', [{ slug: faqSlug, json_content: { en: FAQ.en } }]],
  ])('is empty with %s', (_case, fragments) => {
    showFaq(storeWith(...(fragments as Fragment[])));
    expect(screen.queryAllByTestId(/^faq-item-\d+$/)).toEqual([]);
  });
});
