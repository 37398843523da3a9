// The first load of the production app against a bare react-native-web page with a list, both
// built with the same Vite configuration:
// - the size of each one's first chunk (the entry and what it imports statically), raw and gzipped,
//   for both editions;
// - in Chromium, against the stand-in server, the time from navigation until Main's first card
//   shows (onboarding done in the stored state written before the load), and until the bare page's
//   first row does;
// - the JavaScript the page fetched before Main's first card showed: files and raw bytes.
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
  const appServer = await startServer({
    port: 0,
    staticDir: app.dir,
    catalogue: benchCatalogue(0).catalogue,
  });
  const bareServer = await startServer({ port: 0, staticDir: bare.dir });
  const loads: { app: Load[]; bare: Load[] } = { app: [], bare: [] };
  try {
    const stored = onboardingDone();
    // One run of each first to warm the server and the disk, then the two in turn.
    for (let run = 1 - WARM_UPS; run <= RUNS; run += 1) {
      const appLoad = await coldLoad(browser, appServer.url, FIRST_CARD.main, stored);
      const bareLoad = await coldLoad(browser, bareServer.url, '[data-testid="bare-row-0"]', null);
      if (run > 0) {
        loads.app.push(appLoad);
        loads.bare.push(bareLoad);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), bareServer.close()]);
  }

  const appTime = median(loads.app.map((load) => load.ms));
  const bareTime = median(loads.bare.map((load) => load.ms));
  const scripts = median(loads.app.map((load) => load.scripts));
  const scriptBytes = median(loads.app.map((load) => load.scriptBytes));
  const runs = (list: Load[]) => list.map((load) => load.ms.toFixed(0)).join(', ');
  console.log('first load: production app against a bare react-native-web page with a list');
  for (const edition of ['main', 'kids', 'bare'] as const)
    console.log(`  first chunk, ${edition}: ${kB(size[edition].raw)} raw, ${kB(size[edition].gzip)} gzip`);
  console.log(`  to Main's first card: ${ms(appTime)} (median of ${runs(loads.app)})`);
  console.log(`  to the bare page's first row: ${ms(bareTime)} (median of ${runs(loads.bare)})`);
  console.log(`  JavaScript fetched by then: ${scripts} files, ${kB(scriptBytes)} raw`);

  addRow({
    what: "cold start -> Main's first card",
    now: ms(appTime),
    floor: `bare react-native-web page with a list ${ms(bareTime)}`,
    ratio: ratioOf(appTime, bareTime),
    goal: '<= 2x',
  });
  for (const edition of ['main', 'kids'] as const)
    addRow({
      what: `first chunk (${edition} edition)`,
      now: `${kB(size[edition].raw)} raw / ${kB(size[edition].gzip)} gzip`,
      floor: `bare page ${kB(size.bare.raw)} / ${kB(size.bare.gzip)}`,
      ratio: `${ratioOf(size[edition].raw, size.bare.raw)} raw`,
      goal: '<= 560 kB raw',
    });
  addRow({
    what: 'JavaScript fetched before Main can be used',
    now: `${scripts} files, ${kB(scriptBytes)} raw`,
    floor: '-',
    ratio: '-',
    goal: '<= 650 kB raw',
  });
}
