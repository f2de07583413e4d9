/*
 * Plays one video and joins three hooks to one platform video view. usePlayback asks for the
 * stream; its link and referer become the view's source and headers, and until it arrives the
 * source is an empty string. Load, progress and end events go through useUpNext, which is handed
 * all that usePlayback returned, while buffering, errors, network waits and leaving the app go
 * straight to usePlayback. Track lists reach useTrackMenus through usePlayback's onTrackLists, and
 * the chosen indexes come back as the view's selected tracks. The state of all three lives as long
 * as one mounted opening, which the video's idx keys.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BROWSER_USER_AGENT, CLIENT_ID } from '../../api/headers';
import type { RootStackParamList } from '../../app/routes';
import { VideoView, type VideoControlOptions, type VideoViewHandle } from '../../platform/video';
import { LoadingView } from '../../ui/LoadingView';
import { NOTICE_TEXTS } from '../../ui/notices';
import { PageBeacon } from '../../ui/PageBeacon';
import { colors, space, type as fonts } from '../../ui/theme';
import { TitleCard } from './TitleCard';
import { TrackMenus } from './TrackMenus';
import { UpNextCard } from './UpNextCard';
import { usePlayback } from './usePlayback';
import { useTrackMenus } from './useTrackMenus';
import { useUpNext } from './useUpNext';

type Props = NativeStackScreenProps<RootStackParamList, 'Player'>;

/**
 * Kept outside the component so the view gets the same object on every render. One seek step is
 * 10000 ms, that is 10 s.
 */
const CONTROLS: VideoControlOptions = {
  position: true,
  playPause: true,
  forwardRewind: true,
  nextPrevious: false,
  fullScreen: true,
  seekBar: true,
  duration: true,
  settings: false,
  navigationBar: false,
  notificationBar: false,
  seekStepMs: 10000,
};

/**
 * Plays one movie or episode over the whole screen. Each video is an opening of its own: the next
 * episode, played from the "Up next" card, starts afresh as a press on the details screen would.
 */
export function PlayerScreen(props: Props) {
  // A changed idx is a changed key: React unmounts the old opening, which runs its cleanups, and
  // mounts a new one with fresh state, refs and timers. Without the key the last video's state
  // would carry over into the next.
  return <PlayerOpening key={props.route.params.idx} {...props} />;
}

/** One video, with its track menus, progress keeping and the card at its end. */
function PlayerOpening({ route, navigation }: Props) {
  const { apiUrl } = route.params;
  const video = useRef<VideoViewHandle>(null);
  const [controlsVisible, setControlsVisible] = useState(false);
  const tracks = useTrackMenus();
  // Replace takes the player off the stack, so going back from the code screen does not land on it
  // again.
  const onSignInAsked = useCallback(() => navigation.replace('Otp', { apiUrl }), [navigation, apiUrl]);
  // An address may name a video the server does not have: the home frame below shows instead of a spinner.
  const fromAddress = route.params.fromAddress === true;
  // Does nothing for a video opened inside the app: the player then stays open after the failure.
  // The canGoBack check covers a stack with nothing below the player.
  const onStreamFailed = useCallback(() => {
    if (fromAddress && navigation.canGoBack()) navigation.goBack();
  }, [navigation, fromAddress]);
  // Must come after useTrackMenus, whose onLoad it is given, and before useUpNext, which takes its
  // result.
  const playback = usePlayback(route.params, { video, onTrackLists: tracks.onLoad, onSignInAsked, onStreamFailed });
  const { stream } = playback;
  // setParams merges, so apiUrl, type and sid stay and just idx changes; PlayerScreen's key then
  // starts the new opening.
  const onPlayNext = useCallback((idx: string) => navigation.setParams({ idx }), [navigation]);
  const upNext = useUpNext(route.params, { ...playback, onPlayNext });
  const { handleControlsVisibilityChange } = tracks;

  // One event feeds two users: the title card through the state here, and the track menus through
  // their own handler. The handler is taken out of `tracks` so that this callback depends on the
  // function alone.
  const onControlsVisibilityChange = useCallback(
    (visible: boolean) => {
      setControlsVisible(visible);
      handleControlsVisibilityChange(visible);
    },
    [handleControlsVisibilityChange],
  );

  // Rebuilt when the referer changes and not on each render, so the view does not see new headers
  // while the video plays. Before the stream is known the referer is empty.
  const headers = useMemo(
    () => ({ Referer: stream?.referer ?? '', 'User-Agent': BROWSER_USER_AGENT, 'X-Requested-With': CLIENT_ID }),
    [stream?.referer],
  );

  return (
    <View testID="player" style={styles.screen}>
      <VideoView
        ref={video}
        testID="player-video"
        style={StyleSheet.absoluteFill}
        source={stream?.videoLink ?? ''}
        headers={headers}
        loadRetryCount={5}
        fit="contain"
        controls={CONTROLS}
        controlTimeout={80}
        selectedAudioTrack={tracks.selected.audio}
        selectedTextTrack={tracks.selected.subtitle}
        selectedVideoTrack={tracks.selected.video}
        onLoadStart={playback.onLoadStart}
        onLoad={upNext.onLoad}
        onProgress={upNext.onProgress}
        onEnd={upNext.onEnd}
        onBuffer={playback.onBuffer}
        onError={playback.onError}
        onNetworkWait={playback.onNetworkWait}
        onTrackFailed={tracks.onTrackFailed}
        onControlsVisibilityChange={onControlsVisibilityChange}
        onAppLeave={playback.onAppLeave}
      />
      {stream !== null && (
        <TitleCard title={stream.title} ep={stream.ep} epTitle={stream.epTitle} controlsVisible={controlsVisible} />
      )}
      <TrackMenus tracks={tracks} />
      {upNext.card !== null && <UpNextCard content={upNext.card} onPlayNow={upNext.playNow} onCancel={upNext.dismiss} />}
      {playback.loadingShown && (
        <View testID="player-loading" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlay]}>
          <LoadingView size={50} />
        </View>
      )}
      {playback.reconnectingShown && (
        <View testID="player-reconnecting" pointerEvents="none" style={styles.reconnectingRow}>
          <Text style={styles.reconnecting}>{NOTICE_TEXTS.reconnecting.title}</Text>
        </View>
      )}
      <PageBeacon t={stream?.beacon} page="playerpage" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrimLight },
  // Below the spinner, which stands in the middle.
  reconnectingRow: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: 50, alignItems: 'center' },
  reconnecting: {
    color: colors.text,
    fontSize: fonts.label,
    fontWeight: 'bold',
    backgroundColor: colors.scrim,
    paddingVertical: space.s,
    paddingHorizontal: space.l,
    borderRadius: space.s,
  },
});
