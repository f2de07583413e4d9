/** The back key and leaving the app, as `BackHandler` offers them. */
import { createBackStack, type BackPressListener } from './backStack';
import { topLayer } from './layers';
import { FAREWELL_TEXT, leaveApp } from './leaveApp';

const stack = createBackStack();

export const EXIT_EVENT = 'tvexitapp';

type TvPlatformGlobals = {
  tizen?: { application?: { getCurrentApplication?: () => { exit?: () => void } } };
  webOS?: { platformBack?: () => void };
};

// Read as the app starts: the entries before its first page are the ones Back may return to.
const historyAtStart = typeof history !== 'undefined' ? history.length : 1;
let exited = false;

/** Whether the viewer has left the app (the page stays only to say the tab may be closed). */
export const hasExited = () => exited;

function tvBrowserExit(): (() => void) | null {
  const g = globalThis as unknown as TvPlatformGlobals;
  const tizenApp = g.tizen?.application?.getCurrentApplication?.();
  if (tizenApp?.exit) {
    return () => tizenApp.exit!();
  }
  const webOS = g.webOS;
  if (webOS?.platformBack) {
    return () => webOS.platformBack!();
  }
  return null;
}

function showFarewell(): void {
  const page = document.createElement('div');
  page.setAttribute('data-testid', 'farewell');
  page.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
    'background:#000;color:#fff;font:32px sans-serif';
  page.textContent = FAREWELL_TEXT;
  document.body.appendChild(page);
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Leaves the app the way the page is allowed to (see leaveApp). */
function exitApp(): void {
  if (exited) {
    return;
  }
  exited = true;
  document.documentElement.setAttribute('data-tv-exited', '');
  window.dispatchEvent(new Event(EXIT_EVENT));
  let hidden = false;
  window.addEventListener('pagehide', () => {
    hidden = true;
  });
  try {
    leaveApp({
      tvExit: tvBrowserExit(),
      closeWindow: () => window.close(),
      entriesBefore: historyAtStart - 1,
      entriesOfApp: Math.max(0, history.length - historyAtStart),
      goBack: steps => history.go(-steps),
      stillHere: () => !hidden && !window.closed,
      later: (ms, run) => setTimeout(run, ms),
      showFarewell,
    });
  } catch (error) {
    console.warn('Leaving the app failed', error);
    showFarewell();
  }
}

export const BackHandler = {
  exitApp,
  addEventListener(eventName: 'hardwareBackPress' | 'backPress', handler: BackPressListener): { remove: () => void } {
    if (eventName !== 'hardwareBackPress' && eventName !== 'backPress') {
      return { remove: () => {} };
    }
    return stack.add(handler);
  },
};

/** The back key: the top dialog takes it; else the listeners, newest first; else the app leaves. */
export function pressBack(): void {
  const layer = topLayer();
  if (layer.onBack) {
    layer.onBack();
    return;
  }
  if (!stack.dispatch()) {
    exitApp();
  }
}
