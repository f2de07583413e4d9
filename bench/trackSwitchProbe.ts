import type { Page } from 'playwright-core';
import type { TrackKind } from '../e2e/remote';

/**
 * Installed on the playing hls.js instance handed over as `window.__benchHls`. For the switch the
 * bench arms, it notes the OK press that picks the row, then, on each frame the video presents,
 * whether the new track is in use:
 * - video: hls.js reported the level switched and the frame presented has the level's height;
 * - audio: hls.js reported the track switched and the frame's media time lies in audio of the new
 *   track appended since the press (so that is what the element plays);
 * - subtitle: the track of that language is showing with a cue up, and no other track is showing.
 */
export const installSwitchProbe = (page: Page) => page.evaluate(SWITCH_PROBE);

// A script, not a function: the bench's compiler would wrap named inner functions in a helper the page lacks.
const SWITCH_PROBE = `
(() => {
  const hls = window.__benchHls;
  const video = hls.media;
  const Events = hls.constructor.Events;
  const state = { pending: null, stopped: false };
  window.__switchBench = state;
  const now = () => performance.now();
  const armed = () => (state.pending && state.pending.start !== null && state.pending.done === null ? state.pending : null);

  addEventListener('keydown', event => {
    if (event.key === 'Enter' && state.pending && state.pending.start === null) state.pending.start = event.timeStamp;
  }, { capture: true });
  const switched = (kind, index) => {
    const pending = armed();
    if (pending && pending.kind === kind && pending.target === index && pending.switched === null) pending.switched = now();
  };
  hls.on(Events.LEVEL_SWITCHED, (_event, data) => switched('video', data.level));
  hls.on(Events.AUDIO_TRACK_SWITCHED, (_event, data) => switched('audio', data.id));
  hls.on(Events.SUBTITLE_TRACK_SWITCH, (_event, data) => switched('subtitle', data.id));
  hls.on(Events.BUFFER_APPENDED, (_event, data) => {
    const pending = armed();
    const frag = data.frag;
    if (!pending || pending.kind !== 'audio' || data.type !== 'audio' || !frag || frag.type !== 'audio') return;
    if (frag.level === pending.target) pending.appended.push([frag.start, frag.start + frag.duration]);
  });

  const subtitleShowing = language => {
    const showing = Array.from(video.textTracks).filter(track => track.mode === 'showing');
    return showing.length === 1 && showing[0].language === language && (showing[0].activeCues ? showing[0].activeCues.length : 0) > 0;
  };
  const inUse = (pending, frame) => {
    switch (pending.kind) {
      case 'video':
        return pending.switched !== null && frame.height === pending.height;
      case 'audio':
        return pending.switched !== null && pending.appended.some(([from, to]) => frame.mediaTime >= from - 0.05 && frame.mediaTime < to);
      default:
        return subtitleShowing(pending.language);
    }
  };
  const onFrame = (_time, frame) => {
    if (state.stopped) return;
    const pending = armed();
    if (pending && inUse(pending, frame)) pending.done = now();
    video.requestVideoFrameCallback(onFrame);
  };
  video.requestVideoFrameCallback(onFrame);
})();
`;

/** Arms the probe for the next OK press: the row about to be pressed picks track `target`. */
export const armSwitch = (page: Page, kind: TrackKind, target: number) =>
  page.evaluate(
    ({ kind, target }) => {
      const scope = window as unknown as {
        __benchHls: { levels: { height: number }[]; subtitleTracks: { lang?: string }[] };
        __switchBench: { pending: unknown };
      };
      const hls = scope.__benchHls;
      scope.__switchBench.pending = {
        kind,
        target,
        height: kind === 'video' ? hls.levels[target].height : 0,
        language: kind === 'subtitle' ? (hls.subtitleTracks[target].lang ?? '') : '',
        start: null,
        switched: null,
        done: null,
        appended: [],
      };
    },
    { kind, target },
  );

export type SwitchTimes = { inUse: number; reported: number | null };

/**
 * Press → new track in use, in ms, once the probe sees it (null if it did not within the time),
 * with press → hls.js reporting the switch, where it does.
 */
export async function switchTime(page: Page, timeoutMs = 10_000): Promise<SwitchTimes | null> {
  const seen = await page
    .waitForFunction(
      () =>
        (window as unknown as { __switchBench: { pending: { done: number | null } | null } }).__switchBench.pending?.done != null,
      undefined,
      { timeout: timeoutMs },
    )
    .then(
      () => true,
      () => false,
    );
  if (!seen) return null;
  return page.evaluate(() => {
    const { pending } = (
      window as unknown as { __switchBench: { pending: { start: number; done: number; switched: number | null } } }
    ).__switchBench;
    return { inUse: pending.done - pending.start, reported: pending.switched === null ? null : pending.switched - pending.start };
  });
}

export const stopSwitchProbe = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as { __switchBench?: { stopped: boolean; pending: unknown } }).__switchBench;
    if (state) {
      state.stopped = true;
      state.pending = null;
    }
  });
