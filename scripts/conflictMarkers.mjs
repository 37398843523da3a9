// Fails when a tracked text file still holds the markers of an unresolved merge.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const files = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
const marker = /^(<{7} |>{7} |={7}$)/m;
const found = files.filter((file) => {
  if (!/\.(ts|tsx|mjs|js|json|md|html|css|yml|yaml)$/.test(file)) return false;
  try {
    return marker.test(readFileSync(file, 'utf8'));
  } catch {
    return false;
  }
});
if (found.length > 0) {
  console.error(`Unresolved merge markers in:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
