// The summary table printed at the end of `npm run bench`: each figure beside its floor measured in
// the same run, their ratio and the goal it is judged by.
export interface TableRow {
  what: string;
  now: string;
  /** The floor with its own figure, or '-' where there is none. */
  floor: string;
  /** now / floor, or '-'. */
  ratio: string;
  goal: string;
}

const rows: TableRow[] = [];

export function addRow(row: TableRow): void {
  rows.push(row);
}

export const ratioOf = (now: number, floor: number): string =>
  Number.isFinite(now) && Number.isFinite(floor) && floor > 0 ? `${(now / floor).toFixed(2)}x` : '-';

export const ms = (value: number): string => `${value.toFixed(0)} ms`;
export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
export const MB = (bytes: number): string => `${bytes >= 0 ? '+' : ''}${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The table as Markdown, or null when no benchmark added a row. */
export function formatTable(): string | null {
  if (rows.length === 0) return null;
  const head: TableRow = {
    what: 'what',
    now: 'now',
    floor: 'floor in the same run',
    ratio: 'ratio',
    goal: 'goal',
  };
  const columns = Object.keys(head) as (keyof TableRow)[];
  const widths = columns.map((column) => Math.max(...[head, ...rows].map((row) => row[column].length)));
  const line = (row: TableRow) =>
    `| ${columns.map((column, index) => row[column].padEnd(widths[index])).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(head), rule, ...rows.map(line)].join('\n');
}

export const count = (value: number): string => value.toLocaleString('en');
