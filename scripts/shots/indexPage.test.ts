/*
 * Renders a two-by-two page from a stub cell lookup and reads the HTML back with regular
 * expressions, so order, escaping and relative paths are checked on the exact markup.
 */
import { describe, expect, it } from 'vitest';
import { indexPage } from './indexPage';

describe('gallery index page', () => {
  it('has one row per picture name and one cell per column, in column order, with relative paths', () => {
    const html = indexPage(['main-ios-375x812', 'kids-ios-375x812'], ['Course', 'Album'], (column, row) => {
      // A missing cell must still yield a placeholder, or later cells would shift under the wrong
      // heading.
      if (row === 'Course' && column.startsWith('kids')) return undefined;
      if (row === 'Album') return { problem: 'screen-Album did not appear <timeout>' };
      return { picture: `${column}/${row}.png` };
    });
    // The dot stops at newlines, so each row must stay on one line; the header row lacks `scope`.
    const rows = [...html.matchAll(/<tr><th scope="row">(.*?)<\/th>(.*?)<\/tr>/g)];
    expect(rows.map((row) => row[1])).toEqual(['Course', 'Album']);
    const cells = rows.map((row) => row[2].match(/<td.*?<\/td>/g));
    expect(cells[0]).toEqual([
      '<td><a href="main-ios-375x812/Course.png"><img src="main-ios-375x812/Course.png" alt="main-ios-375x812/Course.png" loading="lazy"></a></td>',
      '<td class="none">—</td>',
    ]);
    expect(cells[1]).toEqual([
      '<td class="problem"><p>screen-Album did not appear &lt;timeout&gt;</p></td>',
      '<td class="problem"><p>screen-Album did not appear &lt;timeout&gt;</p></td>',
    ]);
    expect(html).toContain('<th>main-ios-375x812</th><th>kids-ios-375x812</th>');
  });
});
