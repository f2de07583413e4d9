/** The back key and leaving the app, as `BackHandler` offers them. */
import { createBackStack, type BackPressListener } from './backStack';
import { topLayer } from './layers';

const stack = createBackStack();

export const EXIT_EVENT = 'tvexitapp';

type TvPlatformGlobals = {
  tizen?: { application?: { getCurrentApplication?: () => { exit?: () => void } } };
  webOS?: { platformBack?: () => void };
};

/** Leaves the app: the TV browser's own exit where it has one, else the window closes. */
function exitApp(): void {
  document.documentElement.setAttribute('data-tv-exited', '');
  window.dispatchEvent(new Event(EXIT_EVENT));
  const g = globalThis as unknown as TvPlatformGlobals;
  try {
    const tizenApp = g.tizen?.application?.getCurrentApplication?.();
    if (tizenApp?.exit) {
      tizenApp.exit();
      return;
    }
    if (g.webOS?.platformBack) {
      g.webOS.platformBack();
      return;
    }
    window.close();
  } catch (error) {
    console.warn('Leaving the app failed', error);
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
