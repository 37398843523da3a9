// The application's name is written one way everywhere: as the onboarding names it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { onboardingMessages } from '../src/screens/onboarding/OnboardingScreen.messages';

const root = fileURLToPath(new URL('../', import.meta.url));
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const thisFile = path
  .relative(root, fileURLToPath(import.meta.url))
  .split(path.sep)
  .join('/');

const NAME = 'Радио Velmora';
// Any other order or script of the two words, whatever spaces lie between them.
const OTHER_SPELLINGS = /Вельмора|Velmora\s+Radio|Radio\s+Velmora|Радио\s+Вельмора/i;

describe('the application name', () => {
  it('is the onboarding’s', () => {
    expect(onboardingMessages.name_app.defaultMessage).toBe(NAME);
  });

  it('titles the page and the README', () => {
    expect(read('index.html')).toContain(`<title>${NAME}</title>`);
    expect(read('README.md').split('\n')[0]).toBe(`# ${NAME}`);
  });

  it('is spelled no other way in any tracked text', () => {
    const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
      .split('\0')
      .filter((file) => /\.(ts|tsx|js|mjs|json|md|html|css|svg)$/.test(file) && file !== thisFile);
    expect(files.length).toBeGreaterThan(0);
    const found = files.filter((file) => {
      try {
        return OTHER_SPELLINGS.test(read(file));
      } catch {
        return false; // listed but gone from the work tree
      }
    });
    expect(found).toEqual([]);
  });
});
