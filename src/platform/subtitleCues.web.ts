/**
 * Keeps the video element's subtitle cues where `cuePlacement` puts them. The browser draws the
 * cues itself from their settings; new cues come as the stream loads, so each cue is placed as
 * it becomes active and all of them again when the controls come or go.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { cuePlacement, type CuePlacement } from './subtitlePlacement';

/**
 * Cues that are not VTTCue are left alone, since the settings written below belong to VTTCue.
 */
function placeCue(cue: TextTrackCue, placement: CuePlacement): void {
  if (!(cue instanceof VTTCue)) return;
  // With `snapToLines` on, `line` counts whole text lines, so a negative number counts up from the
  // bottom. Turned off, the same number would be read as a percentage.
  cue.snapToLines = true;
  cue.line = placement.line;
  cue.position = 50;
  cue.positionAlign = 'center';
  cue.size = placement.width;
  cue.align = 'center';
}

function placeTrack(track: TextTrack, placement: CuePlacement): void {
  const cues = track.cues;
  // A text track's `cues` is null while its mode is disabled. Such a track is passed over here,
  // and its cues are placed on `cuechange` once they become active.
  if (cues == null) return;
  for (let i = 0; i < cues.length; i++) placeCue(cues[i]!, placement);
}

export function useCuePlacement(
  video: RefObject<HTMLVideoElement | null>,
  controls: RefObject<Element | null>,
  controlsVisible: boolean,
): void {
  // Holds the margin-only placement until the first measurement: a null controls top gives line -2
  // and width 90. It is a ref so that the cue listener below reads the latest value without being
  // attached again.
  const placement = useRef<CuePlacement>(cuePlacement(0, 0, null));

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const picture = element.getBoundingClientRect();
    const bar = controlsVisible ? controls.current?.getBoundingClientRect() : undefined;
    // A picture at top 0 and 1000 high with the bar at 800 has 20 % covered, 22 % with the gap,
    // which gives line -6. With the controls hidden, null leaves just the safe margin.
    placement.current = cuePlacement(picture.top, picture.height, bar !== undefined ? bar.top : null);
    for (const track of Array.from(element.textTracks)) placeTrack(track, placement.current);
  }, [video, controls, controlsVisible]);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    const watched = new Set<TextTrack>();
    const onCueChange = (event: Event) => {
      const track = event.target as TextTrack;
      const active = track.activeCues;
      if (active == null) return;
      for (let i = 0; i < active.length; i++) placeCue(active[i]!, placement.current);
    };
    const watch = (track: TextTrack) => {
      // The set keeps a track from being watched twice and lists what the cleanup has to detach.
      if (watched.has(track)) return;
      watched.add(track);
      track.addEventListener('cuechange', onCueChange);
    };
    const onAddTrack = (event: TrackEvent) => {
      if (event.track instanceof TextTrack) watch(event.track);
    };
    Array.from(element.textTracks).forEach(watch);
    element.textTracks.addEventListener('addtrack', onAddTrack);
    return () => {
      element.textTracks.removeEventListener('addtrack', onAddTrack);
      watched.forEach(track => track.removeEventListener('cuechange', onCueChange));
    };
  }, [video]);
}
