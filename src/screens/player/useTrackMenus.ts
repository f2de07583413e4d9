import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import type { OptionalTrackKind, VideoLoad } from '../../platform/video';
import { showTrackUnavailable } from '../../ui/notices';
import { chooseTracksAtLoad, type SelectedTracks, type TrackLists } from './trackChoice';
import {
  backPressed,
  buttonBlurred,
  buttonFocused,
  controlsVisibilityChanged,
  hideTimerRanOut,
  initialTrackControls,
  rowPressed,
  type TrackControls,
  type TrackKind,
} from './trackControls';
import { subtitleIndexOfRow } from './trackLabels';
import { readPreference, rememberAudio, rememberSubtitle, rememberVideo } from '../../store/trackPreferences';

export const HIDE_CONTROLS_MS = 30000;

const noTracks: TrackLists = { audioTracks: [], textTracks: [], videoTracks: [] };

/** A pressed row's track is kept for the next playback; the subtitle "Off" (-1) drops the preference. */
const REMEMBER: Record<TrackKind, (lists: TrackLists, index: number) => void> = {
  subtitle: (lists, index) => rememberSubtitle(index === -1 ? null : lists.textTracks[index]),
  audio: (lists, index) => rememberAudio(lists.audioTracks[index]),
  video: (lists, index) => rememberVideo(lists.videoTracks[index]),
};

/** The track lists, the selected tracks, the track buttons and menus, and the player's back key. */
export function useTrackMenus() {
  const [lists, setLists] = useState<TrackLists>(noTracks);
  // The subtitle index starts at the first track, not at "off", until the preference is read.
  const [selected, setSelected] = useState<SelectedTracks>({ audio: 0, subtitle: 0, video: 0 });
  const [controls, setControlsState] = useState<TrackControls>(initialTrackControls);
  const controlsRef = useRef(controls);
  const listsRef = useRef(lists);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether the subtitles in use were chosen (by the preference or a row) or are still the first
  // track that stands until the preference is read, which the viewer never asked for.
  const subtitleChosen = useRef(false);
  // The preference is read after the load event: what it picks is dropped once the player has closed.
  const { mounted } = useCurrentRequest();

  const setControls = useCallback((next: (state: TrackControls) => TrackControls) => {
    controlsRef.current = next(controlsRef.current);
    setControlsState(controlsRef.current);
  }, []);

  const select = useCallback((kind: keyof SelectedTracks, index: number) => {
    setSelected(current => (current[kind] === index ? current : { ...current, [kind]: index }));
  }, []);

  const onLoad = useCallback(
    (load: VideoLoad) => {
      const next = { audioTracks: load.audioTracks, textTracks: load.textTracks, videoTracks: load.videoTracks };
      listsRef.current = next;
      setLists(next);
      subtitleChosen.current = false;
      chooseTracksAtLoad(
        next,
        readPreference,
        {
          audio: index => select('audio', index),
          subtitle: index => {
            subtitleChosen.current = true;
            select('subtitle', index);
          },
          video: index => select('video', index),
        },
        mounted,
      ).catch(error => log.warn('[player] track preference not read', error));
    },
    [select, mounted],
  );

  const startHideControlsTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControls(hideTimerRanOut);
    }, HIDE_CONTROLS_MS);
  }, [setControls]);

  const onButtonFocus = useCallback(
    (kind: TrackKind) => {
      startHideControlsTimer();
      setControls(state => buttonFocused(state, kind));
    },
    [setControls, startHideControlsTimer],
  );

  const onButtonBlur = useCallback((kind: TrackKind) => setControls(state => buttonBlurred(state, kind)), [setControls]);

  const onRowPress = useCallback(
    (kind: TrackKind, row: number) => {
      const index = kind === 'subtitle' ? subtitleIndexOfRow(row) : row;
      if (kind === 'subtitle') subtitleChosen.current = true;
      select(kind, index);
      setControls(state => rowPressed(state, kind));
      REMEMBER[kind](listsRef.current, index);
    },
    [select, setControls],
  );

  // The menu marks what plays: the failed track's row no more. The preference stays, for other titles.
  // Subtitles nobody chose fail unsaid; chosen after all, they are asked for again and then told of.
  const onTrackFailed = useCallback(
    (kind: OptionalTrackKind, playing: number) => {
      select(kind === 'text' ? 'subtitle' : 'audio', playing);
      if (kind === 'audio' || subtitleChosen.current) showTrackUnavailable(kind);
    },
    [select],
  );

  const handleControlsVisibilityChange = useCallback(
    (visible: boolean) => setControls(state => controlsVisibilityChanged(state, visible)),
    [setControls],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { state, consumed } = backPressed(controlsRef.current);
      if (consumed) setControls(() => state);
      return consumed;
    });
    return () => {
      subscription.remove();
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
  }, [setControls]);

  return {
    lists,
    selected,
    controls,
    onLoad,
    onButtonFocus,
    onButtonBlur,
    onRowPress,
    onTrackFailed,
    handleControlsVisibilityChange,
  };
}

export type TrackMenuState = ReturnType<typeof useTrackMenus>;
