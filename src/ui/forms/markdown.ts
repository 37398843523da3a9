// The small markdown subset of the server's texts and the footnotes: paragraphs, line breaks,
// emphasis and links. Markdown images are reduced to their alternative text and HTML stays text.

export interface MarkdownSpan {
  text: string;
  bold?: boolean;
  italic?: boolean;
  /** The link's target as written. */
  link?: string;
}

/** One paragraph: its spans in order. */
export type MarkdownParagraph = MarkdownSpan[];

interface Marks {
  bold?: boolean;
  italic?: boolean;
  link?: string;
}

const ESCAPABLE = '\\`*_{}[]()#+-.!<>~|';

/** The position of the bracket closing the one at `open`, counting nested brackets; -1 if none. */
function closingBracket(source: string, open: number): number {
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    const c = source[i];
    if (c === '\\') {
      i += 1;
    } else if (c === '[') {
      depth += 1;
    } else if (c === ']') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** The link target in "(target)" or "(target "title")" at `open`, and the position after it. */
function linkDestination(source: string, open: number): { target: string; end: number } | null {
  if (source[open] !== '(') return null;
  const close = source.indexOf(')', open + 1);
  if (close < 0) return null;
  const inner = source.slice(open + 1, close).trim();
  const target = inner.split(/\s+/)[0] ?? '';
  return { target: target.replace(/^<(.*)>$/, '$1'), end: close + 1 };
}

function push(spans: MarkdownSpan[], text: string, marks: Marks): void {
  if (text === '') return;
  const last = spans[spans.length - 1];
  if (last && last.bold === marks.bold && last.italic === marks.italic && last.link === marks.link) {
    last.text += text;
    return;
  }
  spans.push({ text, ...marks });
}

function inline(source: string, marks: Marks, spans: MarkdownSpan[]): void {
  let plain = '';
  const flush = () => {
    push(spans, plain, marks);
    plain = '';
  };
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (c === '\\' && i + 1 < source.length && ESCAPABLE.includes(source[i + 1])) {
      plain += source[i + 1];
      i += 2;
      continue;
    }
    if (c === '!' && source[i + 1] === '[') {
      // An image: its alternative text only.
      const close = closingBracket(source, i + 1);
      const destination = close < 0 ? null : linkDestination(source, close + 1);
      if (destination) {
        plain += source.slice(i + 2, close);
        i = destination.end;
        continue;
      }
    }
    if (c === '[' && marks.link === undefined) {
      const close = closingBracket(source, i);
      const destination = close < 0 ? null : linkDestination(source, close + 1);
      if (destination) {
        flush();
        inline(source.slice(i + 1, close), { ...marks, link: destination.target }, spans);
        i = destination.end;
        continue;
      }
    }
    if (c === '*' || c === '_') {
      const double = source[i + 1] === c;
      const delimiter = double ? c + c : c;
      const start = i + delimiter.length;
      const end = source.indexOf(delimiter, start);
      // Emphasis needs text right inside its delimiters; an underscore inside a word is text.
      const opensInWord = c === '_' && /\w/.test(source[i - 1] ?? '');
      if (end > start && !opensInWord && !/\s/.test(source[start]) && !/\s/.test(source[end - 1])) {
        flush();
        inline(
          source.slice(start, end),
          double ? { ...marks, bold: true } : { ...marks, italic: true },
          spans,
        );
        i = end + delimiter.length;
        continue;
      }
    }
    plain += c;
    i += 1;
  }
  flush();
}

/** The paragraphs of a markdown text; a single line break stays a line break. */
export function parseMarkdown(source: string): MarkdownParagraph[] {
  return source
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((block) => block.trim())
    .filter((block) => block !== '')
    .map((block) => {
      const spans: MarkdownSpan[] = [];
      inline(block.replace(/[ \t]*\n[ \t]*/g, '\n'), {}, spans);
      return spans;
    });
}
