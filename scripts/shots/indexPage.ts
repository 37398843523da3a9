// shots/index.html: the gallery's pictures side by side, one row per screen or widget state and
// one column per edition, OS flavour and size. Plain static HTML with relative image paths.

export interface Cell {
  /** The picture's path relative to the index, when one was taken. */
  picture?: string;
  /** What went wrong, when something did. */
  problem?: string;
}

const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[character]!,
  );

function cellHtml({ picture, problem }: Cell = {}): string {
  const image = picture
    ? `<a href="${escape(picture)}"><img src="${escape(picture)}" alt="${escape(picture)}" loading="lazy"></a>`
    : '';
  if (problem) return `<td class="problem">${image}<p>${escape(problem)}</p></td>`;
  return image ? `<td>${image}</td>` : '<td class="none">—</td>';
}

export function indexPage(
  columns: readonly string[],
  rows: readonly string[],
  cellOf: (column: string, row: string) => Cell | undefined,
): string {
  const head = columns.map((column) => `<th>${escape(column)}</th>`).join('');
  const body = rows
    .map(
      (row) =>
        `<tr><th scope="row">${escape(row)}</th>${columns.map((column) => cellHtml(cellOf(column, row))).join('')}</tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Screen gallery</title>
<style>
  body { font-family: sans-serif; margin: 16px; }
  table { border-collapse: collapse; }
  th, td { border: 1px solid #ccc; padding: 4px; vertical-align: top; }
  thead th { position: sticky; top: 0; background: #f4f4f4; }
  tbody th { text-align: left; white-space: nowrap; }
  td img { display: block; width: 200px; }
  td.none { color: #999; text-align: center; }
  td.problem { background: #fdd; }
  td.problem p { max-width: 200px; margin: 4px 0 0; font-size: 12px; }
</style>
</head>
<body>
<table>
<thead><tr><th></th>${head}</tr></thead>
<tbody>
${body}
</tbody>
</table>
</body>
</html>
`;
}
