/**
 * `npm run bench`: figures of the production web build in headless Chromium, each printed beside
 * its goal. A script, not a test: it always exits 0 unless it cannot run.
 * `npm run bench -- home details` runs only the named sections; `--soak-minutes N` sets the soak's length.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { serveStatic } from '../scripts/serve-static.mjs';
import { startDemoServer } from '../server/start';
import { launchBrowser, STATIC_PORT, THROTTLE } from './browser';
import { details } from './details';
import { printFigures, record } from './figures';
import { focusGrid } from './grid';
import { heldKey } from './heldKey';
import { home } from './home';
import { RUNS } from './keyLatency';
import { picker } from './picker';
import { player } from './player';
import { search } from './search';

const root = join(__dirname, '..');

type Section = { run: (browser: Browser) => Promise<void>; buildMode?: string };

const sections: Record<string, Section> = {
  grid: { run: focusGrid, buildMode: 'bench-grid' },
  home: { run: home },
  search: { run: search },
  picker: { run: picker },
  player: { run: player },
  details: { run: details },
  hugeReply: { run: (browser: Browser) => import('./hugeReply').then(bench => bench.hugeReply(browser)) },
  heldKey: { run: heldKey },
  soak: { run: browser => import('./soak').then(({ soak }) => soak(browser)) },
};

function build(mode?: string) {
  execFileSync(process.execPath, ['scripts/build-web.mjs', ...(mode ? ['--mode', mode] : [])], { cwd: root, stdio: 'inherit' });
}

function firstScriptGzip(): number {
  const html = readFileSync(join(root, 'dist/web/index.html'), 'utf8');
  const src = /<script[^>]+src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('no script in dist/web/index.html');
  return gzipSync(readFileSync(join(root, 'dist/web', src))).length / 1024;
}

function chosenSections(): string[] {
  const asked = process.argv.slice(2).filter((arg, i, all) => !arg.startsWith('--') && all[i - 1] !== '--soak-minutes');
  const unknown = asked.filter(name => !(name in sections));
  if (unknown.length > 0)
    throw new Error(`unknown bench section ${unknown.join(', ')}; known: ${Object.keys(sections).join(', ')}`);
  return asked.length > 0 ? asked : Object.keys(sections);
}

async function main() {
  const chosen = chosenSections();
  build();
  for (const name of chosen) {
    const mode = sections[name].buildMode;
    if (mode) build(mode);
  }
  // The floor page is plain HTML: served as it is, beside the built pages.
  cpSync(join(__dirname, 'fixtures/floor'), join(root, 'dist/bench-floor'), { recursive: true });
  record('first script loaded by the page (gzip)', firstScriptGzip(), 'KB', 300);

  const server = await serveStatic(join(root, 'dist'), STATIC_PORT);
  // The build asks the demo server's usual ports, so they must be free.
  const demo = await startDemoServer({ large: true });
  const browser = await launchBrowser();
  try {
    for (const name of chosen) {
      console.log(`bench: ${name}`);
      // One section that cannot run must not hide the others' figures.
      await sections[name].run(browser).catch(error => {
        console.error(`bench section ${name} failed:`, error);
        process.exitCode = 1;
      });
    }
  } finally {
    await browser.close();
    server.close();
    await demo.close();
  }
  printFigures(
    `Benchmarks (headless Chromium; CPU throttled ${THROTTLE}× unless a figure says otherwise; key figures are the ` +
      `median of ${RUNS} runs' p95, beside the floor page's at the same throttle)`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
