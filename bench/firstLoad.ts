// The first load of the production app against a bare react-native-web page with a list, both
// built with the same Vite configuration:
// - the size of each one's first chunk (the entry and what it imports statically), raw and gzipped,
//   for both editions;
// - in Chromium, against the stand-in server, the time from navigation until Main's first card
//   shows, in either edition (onboarding done in the stored state written before the load), and
//   until the bare page's first row does;
// - the JavaScript each edition fetched before Main's first card showed: files and raw bytes.
// Each run has a fresh browser context; the median of the runs is shown.
import type { Browser } from 'playwright-core';
import { firstLoad, sizeOf } from '../scripts/bundle.ts';
import { startServer } from '../server/app.ts';
import { benchCatalogue, FIRST_CARD, onboardingDone } from './appSetup.ts';
import {
  launchBrowser,
  pageErrors,
  phoneContext,
  seedStorage,
  shownSinceLoad,
  watchFromLoad,
} from './browser.ts';
import { appBuild, benchPage } from './builds.ts';
import { median, RUNS, WARM_UPS } from './mode.ts';
import { addRow, kB, ms, ratioOf } from './table.ts';

type Edition = 'main' | 'kids';
const EDITIONS: readonly Edition[] = ['main', 'kids'];

interface Load {
  ms: number;
  scripts: number;
  scriptBytes: number;
}

/** One cold load of `url` in a fresh context: until `selector` shows, and the scripts fetched by then. */
async function coldLoad(
  browser: Browser,
  url: string,
  selector: string,
  stored: Record<string, string> | null,
): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const checkErrors = pageErrors(page);
    if (stored) await seedStorage(page, url, stored);
    await watchFromLoad(context, selector);
    await page.goto(url);
    const shownAt = await shownSinceLoad(page);
    // Every script the page asked for before that frame, as the browser timed it.
    const scripts = await page.evaluate<{ count: number; bytes: number }>(`(() => {
      const shownAt = ${shownAt};
      const entries = performance.getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && new URL(entry.name).pathname.endsWith('.js'));
      return { count: entries.length, bytes: entries.reduce((sum, entry) => sum + entry.decodedBodySize, 0) };
    })()`);
    checkErrors();
    return { ms: shownAt, scripts: scripts.count, scriptBytes: scripts.bytes };
  } finally {
    await context.close();
  }
}

export async function benchFirstLoad(): Promise<void> {
  const [app, kids, bare] = await Promise.all([appBuild('main'), appBuild('kids'), benchPage('barePage')]);
  const size = {
    main: sizeOf(firstLoad(app.chunks)),
    kids: sizeOf(firstLoad(kids.chunks)),
    bare: sizeOf(firstLoad(bare.chunks)),
  };

  const browser = await launchBrowser();
  const catalogue = benchCatalogue(0).catalogue;
  const servers = await Promise.all([
    startServer({ port: 0, staticDir: app.dir, catalogue }),
    startServer({ port: 0, staticDir: kids.dir, catalogue }),
    startServer({ port: 0, staticDir: bare.dir }),
  ]);
  const [mainUrl, kidsUrl, bareUrl] = servers.map((server) => server.url);
  const loads: Record<Edition | 'bare', Load[]> = { main: [], kids: [], bare: [] };
  try {
    const stored = onboardingDone();
    // One run of each first to warm the server and the disk, then the three in turn.
    for (let run = 1 - WARM_UPS; run <= RUNS; run += 1) {
      const main = await coldLoad(browser, mainUrl, FIRST_CARD.main, stored);
      const kidsLoad = await coldLoad(browser, kidsUrl, FIRST_CARD.kids, stored);
      const bareLoad = await coldLoad(browser, bareUrl, '[data-testid="bare-row-0"]', null);
      if (run > 0) {
        loads.main.push(main);
        loads.kids.push(kidsLoad);
        loads.bare.push(bareLoad);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const time = (list: Load[]) => median(list.map((load) => load.ms));
  const bareTime = time(loads.bare);
  const runs = (list: Load[]) => list.map((load) => load.ms.toFixed(0)).join(', ');
  const scripts = (edition: Edition) =>
    `${median(loads[edition].map((load) => load.scripts))} files, ${kB(median(loads[edition].map((load) => load.scriptBytes)))} raw`;
  console.log('first load: production app against a bare react-native-web page with a list');
  for (const edition of ['main', 'kids', 'bare'] as const)
    console.log(`  first chunk, ${edition}: ${kB(size[edition].raw)} raw, ${kB(size[edition].gzip)} gzip`);
  for (const edition of EDITIONS) {
    console.log(
      `  to Main's first card, ${edition}: ${ms(time(loads[edition]))} (median of ${runs(loads[edition])})`,
    );
    console.log(`    JavaScript fetched by then: ${scripts(edition)}`);
  }
  console.log(`  to the bare page's first row: ${ms(bareTime)} (median of ${runs(loads.bare)})`);

  for (const edition of EDITIONS)
    addRow({
      what: `cold start -> Main's first card (${edition} edition)`,
      now: ms(time(loads[edition])),
      floor: `bare react-native-web page with a list ${ms(bareTime)}`,
      ratio: ratioOf(time(loads[edition]), bareTime),
      goal: '<= 2x',
    });
  for (const edition of EDITIONS)
    addRow({
      what: `first chunk (${edition} edition)`,
      now: `${kB(size[edition].raw)} raw / ${kB(size[edition].gzip)} gzip`,
      floor: `bare page ${kB(size.bare.raw)} / ${kB(size.bare.gzip)}`,
      ratio: `${ratioOf(size[edition].raw, size.bare.raw)} raw`,
      goal: '<= 560 kB raw',
    });
  for (const edition of EDITIONS)
    addRow({
      what: `JavaScript fetched before Main can be used (${edition} edition)`,
      now: scripts(edition),
      floor: '-',
      ratio: '-',
      goal: '<= 650 kB raw',
    });
}
