import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import type { VideoLoad } from '../../platform/video';
import { chooseTracksAtLoad, type TrackLists } from './trackChoice';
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
import { readPreference, rememberAudio, rememberSubtitle, rememberVideo } from '../../store/trackPreferences';

export const HIDE_CONTROLS_MS = 30000;

export type SelectedTracks = { audio: number; subtitle: number; video: number };

const noTracks: TrackLists = { audioTracks: [], textTracks: [], videoTracks: [] };

/** The track lists, the selected tracks, the track buttons and menus, and the player's back key. */
export function useTrackMenus() {
  const [lists, setLists] = useState<TrackLists>(noTracks);
  // The subtitle index starts at the first track, not at "off", until the preference is read.
  const [selected, setSelected] = useState<SelectedTracks>({ audio: 0, subtitle: 0, video: 0 });
  const [controls, setControlsState] = useState<TrackControls>(initialTrackControls);
  const controlsRef = useRef(controls);
  const listsRef = useRef(lists);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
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
      chooseTracksAtLoad(
        next,
        readPreference,
        {
          audio: index => select('audio', index),
          subtitle: index => select('subtitle', index),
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

  const handleSubtitleSelect = useCallback(
    (row: number) => {
      select('subtitle', row === 0 ? -1 : row - 1);
      setControls(state => rowPressed(state, 'subtitle'));
      rememberSubtitle(row === 0 ? null : listsRef.current.textTracks[row - 1]);
    },
    [select, setControls],
  );

  const handleAudioSelect = useCallback(
    (index: number) => {
      select('audio', index);
      setControls(state => rowPressed(state, 'audio'));
      rememberAudio(listsRef.current.audioTracks[index]);
    },
    [select, setControls],
  );

  const handleVideoSelect = useCallback(
    (index: number) => {
      select('video', index);
      setControls(state => rowPressed(state, 'video'));
      rememberVideo(listsRef.current.videoTracks[index]);
    },
    [select, setControls],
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
    handleSubtitleSelect,
    handleAudioSelect,
    handleVideoSelect,
    handleControlsVisibilityChange,
  };
}
