import type { CDPSession, Page } from 'playwright-core';

const GROUP = 'bench-hls';

type RemoteObject = { objectId?: string };

/**
 * The hls.js class's prototype, from the chunk the app loaded (importing the same address gives the
 * same module, so the same class). Null until the app has loaded hls.js.
 */
async function hlsPrototype(page: Page, cdp: CDPSession): Promise<string | null> {
  const chunk = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .map(entry => entry.name)
        .find(name => /\/assets\/hls[^/]*\.js$/.test(name)) ?? null,
  );
  if (chunk === null) return null;
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression: `import(${JSON.stringify(chunk)}).then(module => (module.Hls || module.default).prototype)`,
    awaitPromise: true,
    objectGroup: GROUP,
  })) as { result: RemoteObject };
  return result.objectId ?? null;
}

/**
 * Every hls.js instance the heap still holds, after a garbage collection, as one array. The query
 * also yields the prototypes of hls.js's own subclasses, which are no instances: they are left out.
 */
async function liveInstances(page: Page, cdp: CDPSession): Promise<string | null> {
  const prototype = await hlsPrototype(page, cdp);
  if (prototype === null) return null;
  await cdp.send('HeapProfiler.collectGarbage');
  const { objects } = (await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype, objectGroup: GROUP })) as {
    objects: RemoteObject;
  };
  if (!objects.objectId) return null;
  const { result } = (await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: "function () { return this.filter(o => !Object.prototype.hasOwnProperty.call(o, 'constructor')); }",
    objectGroup: GROUP,
  })) as { result: RemoteObject };
  return result.objectId ?? null;
}

/** How many hls.js instances are alive (0 before hls.js is loaded). */
export async function countHlsInstances(page: Page, cdp: CDPSession): Promise<number> {
  try {
    const array = await liveInstances(page, cdp);
    if (array === null) return 0;
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: array,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    })) as { result: { value: number } };
    return result.value;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: GROUP });
  }
}

/**
 * Hands the one playing hls.js instance to the page as `window.__benchHls`, for the switch probe.
 * The caller removes it (`releaseHlsToPage`) before the player closes, or the heap keeps it.
 */
export async function handHlsToPage(page: Page, cdp: CDPSession): Promise<void> {
  try {
    const array = await liveInstances(page, cdp);
    if (array === null) throw new Error('hls.js is not loaded');
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: array,
      functionDeclaration: 'function () { if (this.length !== 1) return this.length; window.__benchHls = this[0]; return 1; }',
      returnByValue: true,
    })) as { result: { value: number } };
    if (result.value !== 1) throw new Error(`expected one playing hls.js instance, found ${result.value}`);
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: GROUP });
  }
}

export const releaseHlsToPage = (page: Page) =>
  page.evaluate(() => {
    delete (window as unknown as { __benchHls?: unknown }).__benchHls;
  });
