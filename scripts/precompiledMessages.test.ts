/*
 * Checks the build-time message rewriting from two sides: the exact code it produces, and whether
 * a formatter with its parser taken away says the same thing from a rewritten text. The second
 * half changes a static field of IntlMessageFormat that all formatters here share, so each case
 * restores it afterwards.
 */
import { parse } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';
import { createIntl, createIntlCache, type MessageDescriptor } from 'react-intl';
import { afterEach, describe, expect, it } from 'vitest';
import { precompileMessages } from './precompiledMessages';

/**
 * Uses the same parser and locale option as precompileMessages, so the cases pin where the tree
 * lands, not its contents.
 */
const tree = (text: string) => JSON.stringify(parse(text, { locale: new Intl.Locale('ru') }));

describe('texts parsed at build time', () => {
  it.each([
    [
      'a quoted text',
      `const m = { id: 'a', defaultMessage: 'Отменить' };`,
      `const m = { id: 'a', defaultMessage: ${tree('Отменить')} };`,
    ],
    [
      'a template without gaps',
      'x({ defaultMessage: `{n, plural, one {# лекция} other {# лекций}}` });',
      `x({ defaultMessage: ${tree('{n, plural, one {# лекция} other {# лекций}}')} });`,
    ],
    [
      'a sum over lines (the lines stay)',
      `const m = { defaultMessage:\n  'Раз, ' +\n  "два" };\nnext();`,
      `const m = { defaultMessage:\n  ${tree('Раз, два')}\n };\nnext();`,
    ],
    [
      'a quoted key',
      `const m = { "defaultMessage": 'Да' };`,
      `const m = { "defaultMessage": ${tree('Да')} };`,
    ],
  ])('%s becomes its tree', (_what, code, expected) => {
    expect(precompileMessages(code, 'ru')).toBe(expected);
  });

  // Null means there is nothing to replace. The refused plural lacks its `other` branch; the
  // `description` case passes the quick substring check but has no property of that name.
  it.each([
    ['a text made at run time', 'f({ id: "x", defaultMessage: phrase });'],
    ['a text with a gap', 'f({ defaultMessage: `Это ${count}` });'],
    ['a text the parser refuses', "f({ defaultMessage: '{item, plural, one {x}}' });"],
    ['another property', "f({ description: 'defaultMessage' });"],
    ['no message at all', 'f(1);'],
  ])('leaves %s alone', (_what, code) => {
    expect(precompileMessages(code, 'ru')).toBeNull();
  });
});

describe('a formatter without the parser, as the build has', () => {
  const parser = IntlMessageFormat.__parse;
  afterEach(() => {
    IntlMessageFormat.__parse = parser;
  });

  // In Russian 21 takes `one` and 3 takes `few`; 'false' matches no named branch and falls to
  // `other`.
  it.each([
    ['{count, plural, one {# лекция} few {# лекции} many {# лекций} other {# лекции}}', { count: 21 }],
    ['{count, plural, one {# лекция} few {# лекции} many {# лекций} other {# лекции}}', { count: 3 }],
    ['{isLectures, select, true {Курс} other {Подкаст}} — {title}', { isLectures: 'false', title: 'Звёзды' }],
    ["Текст с 'кавычками' и '{'скобками'}'", {}],
  ])('says %j with %j just as the run-time parser would', (text, values) => {
    const cache = createIntlCache();
    const asText = createIntl({ locale: 'ru', defaultLocale: 'ru' }, cache).formatMessage(
      { id: 'm', defaultMessage: text },
      values,
    );
    // The parentheses make the braces an object literal rather than a block.
    const code = precompileMessages(`({ id: 'm', defaultMessage: ${JSON.stringify(text)} })`, 'ru');
    // Without a replacement this yields 'null', which the array check below turns into a failure.
    const parsed = /defaultMessage: (.*) \}\)$/.exec(code ?? '')?.[1] ?? 'null';
    const descriptor: MessageDescriptor = {
      id: 'm',
      defaultMessage: JSON.parse(parsed) as MessageDescriptor['defaultMessage'],
    };
    expect(Array.isArray(descriptor.defaultMessage)).toBe(true);
    // Only now, since formatting `asText` needed the parser.
    IntlMessageFormat.__parse = undefined;
    const parsedAhead = createIntl(
      {
        locale: 'ru',
        defaultLocale: 'ru',
        // By default the formatter reports an error and falls back to other text; throwing shows
        // the real cause.
        onError: (error) => {
          throw error;
        },
      },
      createIntlCache(),
    ).formatMessage(descriptor, values);
    expect(parsedAhead).toBe(asText);
  });
});
