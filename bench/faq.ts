// The FAQ screen with about 1 MB of answers against a plain text render of its questions, both in
// Chromium on the same build: the time from navigation until the first question is visible and
// until the last one is laid out, and on the FAQ the time from a tap on a question until its
// answer is drawn. Each run has a fresh browser context; the median of the runs is shown.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium, VIEWPORTS } from '../e2e/harness.ts';
import { buildPage, repoRoot } from '../scripts/bundle.ts';
import { startServer } from '../server/app.ts';
import { ENTRIES, faqEntries } from './faq/entries.ts';
import { RUNS, WARM_UPS } from './mode.ts';

// Generous: before answers were laid out only when unfolded, the page hung for minutes.
const TIMEOUT_MS = 300_000;
const FIRST = 'faq-item-0-question';
const LAST = `faq-item-${ENTRIES - 1}-question`;

declare global {
  interface Window {
    __seenAt?: Record<string, number>;
  }
}

interface Times {
  first: number;
  last: number;
  unfold?: number;
}

// Looked for at every frame, so each time is that of the first frame that shows the element. A
// text, not a function: the runner would put its own helpers into a function's source.
const lookFor = (testIds: readonly string[]): string => `(() => {
  window.__seenAt = window.__seenAt || {};
  const wanted = ${JSON.stringify(testIds)}.filter((id) => !(id in window.__seenAt));
  function look() {
    for (const id of wanted) {
      if (id in window.__seenAt) continue;
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (
        element !== null &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getBoundingClientRect().height > 0
      ) window.__seenAt[id] = performance.now();
    }
    if (wanted.some((id) => !(id in window.__seenAt))) requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
})()`;

const seenAt = async (page: Page, testId: string): Promise<number> =>
  (await (
    await page.waitForFunction((id) => window.__seenAt?.[id], testId, { timeout: TIMEOUT_MS })
  ).jsonValue()) as number;

async function run(browser: Browser, url: string, unfold: boolean): Promise<Times> {
  const context = await browser.newContext({ viewport: VIEWPORTS.phone });
  try {
    // The screen asks the server for the fragments; the page's store already holds the benchmark's.
    await context.route('**/api/v1/page_fragments**', (route) => route.abort());
    await context.addInitScript({ content: lookFor([FIRST, LAST]) });
    const page = await context.newPage();
    await page.goto(url);
    const times: Times = { first: await seenAt(page, FIRST), last: await seenAt(page, LAST) };
    if (unfold) {
      await page.waitForTimeout(300);
      const start = await page.evaluate<number>(`(() => {
        const start = performance.now();
        document.querySelector('[data-testid="faq-item-0"]').click();
        ${lookFor(['faq-item-0-answer'])};
        return start;
      })()`);
      times.unfold = (await seenAt(page, 'faq-item-0-answer')) - start;
    }
    return times;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const figure = (values: readonly number[]): string =>
  `${median(values).toFixed(0)} ms (median of ${values.map((value) => value.toFixed(0)).join(', ')})`;

export async function benchFaq(): Promise<void> {
  const answers = faqEntries().map((entry) => entry.answer.length);
  const work = await mkdtemp(path.join(tmpdir(), 'faq-'));
  const dir = path.join(work, 'page');
  try {
    await buildPage({ outDir: dir, root: path.join(repoRoot, 'bench', 'faq'), env: { KIDS: 'false' } });
    const server = await startServer({ port: 0, staticDir: dir });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
    const faq: Times[] = [];
    const questions: Times[] = [];
    try {
      // One run of each first to warm the server and the disk, then the two in turn.
      for (let round = 1 - WARM_UPS; round <= RUNS; round += 1) {
        const faqTimes = await run(browser, server.url, true);
        const questionTimes = await run(browser, `${server.url}?page=questions`, false);
        if (round > 0) {
          faq.push(faqTimes);
          questions.push(questionTimes);
        }
      }
    } finally {
      await browser.close();
      await server.close();
    }
    const first = (list: Times[]) => list.map((times) => times.first);
    const last = (list: Times[]) => list.map((times) => times.last);
    const total = answers.reduce((sum, length) => sum + length, 0);
    console.log(
      `FAQ of ${ENTRIES} questions with ${(total / 1e6).toFixed(2)} M characters of answers against the questions as plain text`,
    );
    console.log(`  first question visible, FAQ:        ${figure(first(faq))}`);
    console.log(`  first question visible, plain text: ${figure(first(questions))}`);
    console.log(`  ratio FAQ / plain: ${(median(first(faq)) / median(first(questions))).toFixed(2)}`);
    console.log(`  last question laid out, FAQ:        ${figure(last(faq))}`);
    console.log(`  last question laid out, plain text: ${figure(last(questions))}`);
    console.log(`  ratio FAQ / plain: ${(median(last(faq)) / median(last(questions))).toFixed(2)}`);
    console.log(
      `  a tap on the first question until its answer of ${(answers[0] / 1000).toFixed(0)} k characters is drawn: ${figure(faq.map((times) => times.unfold ?? 0))}`,
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
