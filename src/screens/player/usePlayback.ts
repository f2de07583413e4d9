/*
 * Opening a title runs one effect that creates the progress tracker, reports the title as being
 * watched and requests the stream, whose reply becomes state for the screen. The video view's
 * events then come back through the returned handlers. The load event hands over the track lists
 * and duration and applies the resume position; later position, end and app-leave events feed the
 * same tracker. Tracker and resume position live in refs shared by effect and handlers, so
 * changing them causes no render.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { send } from '../../api/send';
import { isSeries, listedVideoId } from '../../api/titleType';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import { useLatest } from '../../platform/useLatest';
import type { PlaybackFailure, VideoLoad, VideoViewHandle } from '../../platform/video';
import { keys } from '../../store/keys';
import { resumePosition, writeProgressRecord, writeSeriesPointer } from '../../store/progress';
import { readStoredOtt, readUserToken } from '../../store/readers';
import { storage } from '../../store/storage';
import { forgetUserToken } from '../../store/userToken';
import { showPlaybackError, showUpdateApp } from '../../ui/notices';
import { createPlaybackProgress, type PlaybackProgress } from './playbackProgress';
import { reportRecentlyPlayed } from './recentlyPlayed';
import { useReconnecting } from './useReconnecting';
import type { StreamReply } from '../../api/streamReply';

export type PlayerParams = { idx: string; apiUrl: string; type: string; sid: string };

type Callbacks = {
  video: RefObject<VideoViewHandle | null>;
  /** The load event's track lists go to the track choice first. */
  onTrackLists: (load: VideoLoad) => void;
  onSignInAsked: () => void;
  /** Called when the stream request fails. */
  onStreamFailed?: () => void;
};

/** The stream request, the video's events, resume, progress records and recently-played reports. */
export function usePlayback(
  { idx, apiUrl, type, sid }: PlayerParams,
  { video, onTrackLists, onSignInAsked, onStreamFailed }: Callbacks,
) {
  const [loadingShown, setLoadingShown] = useState(true);
  // Null until an "ok" reply arrives; the other outcomes leave it untouched.
  const [stream, setStream] = useState<StreamReply | null>(null);
  const progress = useRef<PlaybackProgress | null>(null);
  const resumeAt = useRef<number | null>(null);
  // The object is new on each render, so as a direct effect dependency it would send another
  // stream request each time. Reading `callbacks.current` at call time avoids that.
  const callbacks = useLatest({ onTrackLists, onSignInAsked, onStreamFailed });
  const request = useCurrentRequest();
  const { reconnectingShown, onNetworkWait, stopReconnecting } = useReconnecting();

  useEffect(() => {
    const asked = request.begin();
    // Read before the tracker exists, so records written during this playback cannot move the
    // point it resumes from.
    resumeAt.current = resumePosition(idx);
    // Read once at opening: the first report, the stream request and the second report all use it.
    const ott = readStoredOtt();
    const videoId = listedVideoId(type, sid, idx);
    progress.current = createPlaybackProgress({
      now: Date.now,
      writeRecord: (position, duration) => writeProgressRecord(idx, position, duration),
      // The series pointer is written for series only, while the report goes out for movies too.
      // Each report reads the Recentplay header anew, but `ott` stays the one read at opening.
      onMark: () => {
        if (isSeries(type)) writeSeriesPointer(sid, idx);
        void reportRecentlyPlayed(apiUrl, ott, videoId);
      },
    });
    // Not awaited, so a slow report does not delay the stream request.
    void reportRecentlyPlayed(apiUrl, ott, videoId);
    storage.set(keys.ott, ott);
    const streamFailed = (why: string) => {
      log.warn(`[player] stream request failed: ${why}`);
      showUpdateApp(200);
      callbacks.current.onStreamFailed?.();
    };
    send('stream', { origin: apiUrl, headers: { Ott: ott, Usertoken: readUserToken(apiUrl) }, query: { id: idx } }).then(
      outcome => {
        // Checked ahead of every outcome: a reply that is no longer wanted must not set a stream,
        // forget the token or show a notice.
        if (!asked.wanted()) return;
        switch (outcome.kind) {
          case 'ok':
            setStream(outcome.reply);
            return;
          case 'otp':
            forgetUserToken();
            callbacks.current.onSignInAsked();
            return;
          case 'other':
            log.info('[player] stream reply with an unknown status; nothing to play');
            return;
          case 'failed':
            streamFailed(outcome.reason);
            return;
        }
      },
    );
    // React runs this before the effect's next run as well as on unmount, so the ref still holds
    // this opening's tracker when it is closed.
    return () => {
      asked.drop();
      progress.current?.close();
    };
    // One opening, one stream request: the route parameters of a screen do not change.
  }, [idx, apiUrl, type, sid, request, callbacks]);

  const onLoadStart = useCallback(() => setLoadingShown(true), []);
  const onBuffer = useCallback((isBuffering: boolean) => setLoadingShown(isBuffering), []);

  const onLoad = useCallback(
    (load: VideoLoad) => {
      callbacks.current.onTrackLists(load);
      progress.current?.loaded(load.duration);
      setLoadingShown(false);
      // With 95 stored, the first load seeks to 95 and empties the ref; a second load event finds
      // null and leaves the viewer where they are. Zero is not null, so it would still seek.
      const position = resumeAt.current;
      if (position !== null) {
        // Once per opening; the stored duration is not consulted.
        resumeAt.current = null;
        video.current?.seek(position, 0);
        video.current?.resume();
      }
    },
    [video, callbacks],
  );

  // The ref is read at call time, so this one function stays valid when the effect replaces the
  // tracker.
  const onProgress = useCallback((position: number) => progress.current?.progress(position), []);

  // The view's own words name library codes: they go to the log, the viewer reads why in plain words.
  const onError = useCallback(
    (failure: PlaybackFailure) => {
      log.warn(`[player] playback stopped (${failure.kind}): ${failure.detail}`);
      // Cancels a wait still being timed as well, so the reconnecting message cannot appear after
      // the error notice.
      stopReconnecting();
      showPlaybackError(failure.kind);
      setLoadingShown(false);
    },
    [stopReconnecting],
  );

  const onEnd = useCallback(() => progress.current?.ended(), []);
  const onAppLeave = useCallback(() => progress.current?.flush(), []);

  return {
    loadingShown,
    reconnectingShown,
    stream,
    onLoadStart,
    onBuffer,
    onLoad,
    onProgress,
    onEnd,
    onError,
    onNetworkWait,
    onAppLeave,
  };
}
