// The small part of HTML that the FAQ answers use, read into our own elements: paragraphs, bold
// text, links and line breaks. Other tags are dropped and their text kept; scripts, styles and
// comments are dropped whole. Nothing of the HTML itself is ever drawn.

export interface AnswerSpan {
  text: string;
  bold?: boolean;
  /** The link's address as written. */
  link?: string;
}

/** One paragraph: its spans in order; a line break is a "\n" in a span's text. */
export type AnswerParagraph = AnswerSpan[];

const TOKENS =
  /<!--[\s\S]*?(?:-->|$)|<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);
const BOLDS = new Set(['b', 'strong']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
  hellip: '…',
};

function codePoint(value: number): string {
  return Number.isInteger(value) && value > 0 && value <= 0x10ffff ? String.fromCodePoint(value) : '\ufffd';
}

/** The text with its character references replaced. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#')
      return codePoint(
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1)),
      );
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
}

/** A span while its paragraph is read: its text in pieces, joined once the paragraph ends. */
interface OpenSpan {
  pieces: string[];
  /** The last character of the text so far. */
  last: string;
  bold?: boolean;
  link?: string;
}

/** The paragraphs of an answer's HTML. */
export function parseAnswerHtml(html: string): AnswerParagraph[] {
  const paragraphs: AnswerParagraph[] = [];
  // Text is gathered in pieces: appending to one long string and reading its end again at every
  // piece would copy it each time, and an answer of a megabyte in one paragraph would take minutes.
  let spans: OpenSpan[] = [];
  let bold = 0;
  let link: string | undefined;

  const endParagraph = () => {
    const kept: AnswerSpan[] = [];
    spans.forEach(({ pieces, last: _last, ...marks }, index) => {
      let text = pieces.join('');
      // Spaces around the paragraph's edges and its line breaks are layout, not text.
      if (index === 0) text = text.replace(/^ +/, '');
      if (index === spans.length - 1) text = text.replace(/ +$/, '');
      if (text !== '') kept.push({ text, ...marks });
    });
    if (kept.length > 0) paragraphs.push(kept);
    spans = [];
  };

  const add = (text: string) => {
    if (text === '') return;
    const marks: Omit<AnswerSpan, 'text'> = {};
    if (bold > 0) marks.bold = true;
    if (link !== undefined) marks.link = link;
    const previous = spans[spans.length - 1];
    const shown = previous === undefined || /\s/.test(previous.last) ? text.replace(/^ /, '') : text;
    if (shown === '') return;
    const last = shown.charAt(shown.length - 1);
    if (previous && previous.bold === marks.bold && previous.link === marks.link) {
      previous.pieces.push(shown);
      previous.last = last;
    } else spans.push({ pieces: [shown], last, ...marks });
  };

  const addText = (raw: string) => add(decodeEntities(raw.replace(/[ \t\r\n\f]+/g, ' ')));

  let at = 0;
  for (const match of html.matchAll(TOKENS)) {
    addText(html.slice(at, match.index));
    at = match.index + match[0].length;
    const [, , closing, tagName] = match;
    if (tagName === undefined) continue;
    const tag = tagName.toLowerCase();
    if (BLOCKS.has(tag)) endParagraph();
    else if (tag === 'br') add('\n');
    else if (BOLDS.has(tag)) bold = closing ? Math.max(0, bold - 1) : bold + 1;
    else if (tag === 'a') link = closing ? undefined : hrefOf(match[4] ?? '');
  }
  addText(html.slice(at));
  endParagraph();
  return paragraphs;
}
