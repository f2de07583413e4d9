/*
 * Starts Chromium for the bench runs and opens pages ready to be measured. Each page gets a
 * browser context of its own, so closing that context ends the page and its session together.
 */
import { chromium, type Browser } from 'playwright-core';
import { KEY_LATENCY_PROBE } from './keyLatency';
import { RENDER_COUNT_PROBE } from './renderCount';

export const STATIC_PORT = 7318;
export const THROTTLE = 4;
export const APP_URL = `http://127.0.0.1:${STATIC_PORT}/web/`;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

/**
 * A fresh 1280×720 page with the key and render probes installed, at the given CPU throttle
 * (4× unless told; 1 for the unthrottled figures).
 */
export async function openPage(browser: Browser, url: string, rate = THROTTLE) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  // Init scripts run before the page's own, so both probes must be added before goto.
  await page.addInitScript(KEY_LATENCY_PROBE);
  await page.addInitScript(RENDER_COUNT_PROBE);
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  // Set once goto has returned, so loading up to that point runs unthrottled.
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, context, close: () => context.close() };
}
