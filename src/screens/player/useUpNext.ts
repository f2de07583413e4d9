import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import type { EpisodePage } from '../../api/episodesReply';
import { fillImageTemplate } from '../../api/imageTemplate';
import { send } from '../../api/send';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { log } from '../../platform/log';
import { useLatest } from '../../platform/useLatest';
import type { VideoLoad } from '../../platform/video';
import { episodeGuideOf, keepEpisodeGuide } from '../../store/episodeGuide';
import { readStoredOtt } from '../../store/readers';
import { startCountdown, UP_NEXT_SECONDS } from './countdown';
import { findNextEpisode, withPage, type EpisodesAsk, type NextEpisode } from './nextEpisode';
import { upNextStep, type UpNextEvent, type UpNextPhase } from './upNextState';
import type { PlayerParams } from './usePlayback';

/** A series whose server keeps answering "more" with nothing in it must not be asked forever. */
const MOST_ASKS = 4;

export type UpNextCardContent = NextEpisode & { picture: string; secondsLeft: number };

type Passes = {
  /** The playback's own handlers of the same events, called first. */
  onLoad: (load: VideoLoad) => void;
  onProgress: (position: number) => void;
  onEnd: () => void;
  /** Plays the next episode in this player screen. */
  onPlayNext: (idx: string) => void;
};

async function askPage(apiUrl: string, ask: EpisodesAsk): Promise<EpisodePage | null> {
  const headers = { Ott: readStoredOtt() };
  const outcome =
    ask.kind === 'season'
      ? await send('seasonEpisodes', { origin: apiUrl, headers, query: { id: ask.seasonId } })
      : await send('moreEpisodes', { origin: apiUrl, headers, query: { id: ask.next.id, page: ask.next.page } });
  if (outcome.kind !== 'ok') {
    log.warn(`[player] episodes for "Up next" not received: ${outcome.kind}`);
    return null;
  }
  const page = outcome.reply;
  // A later page without its list is a failed page, not the end of the season.
  if (ask.kind === 'more' && page.episodes === null) {
    log.warn('[player] episodes for "Up next": a later page without episodes');
    return null;
  }
  return page;
}

/**
 * The "Up next" card at the end of an episode: finding the next episode (asking for the page that
 * holds it only then), its countdown, and the back key while it shows.
 */
export function useUpNext({ idx, apiUrl, type, sid }: PlayerParams, passes: Passes) {
  const [phase, setPhase] = useState<UpNextPhase>('watching');
  const [next, setNext] = useState<(NextEpisode & { picture: string }) | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(UP_NEXT_SECONDS);
  const phaseNow = useRef<UpNextPhase>('watching');
  const nextNow = useRef<NextEpisode | null>(null);
  const duration = useRef(0);
  const played = useRef(false);
  // The pages asked for the next episode are dropped once the player has closed.
  const { mounted } = useCurrentRequest();
  const latest = useLatest(passes);

  const find = useCallback(async (): Promise<UpNextEvent> => {
    if (type !== 't') return { type: 'notFound' };
    let guide = episodeGuideOf(sid);
    for (let asked = 0; guide !== null; asked++) {
      const finding = findNextEpisode(guide, idx);
      // Every episode of the guide came through the episodes reply's parser, which leaves out ids
      // that cannot go into a URL or a key.
      if (finding.kind === 'found') {
        nextNow.current = finding.next;
        setNext({ ...finding.next, picture: fillImageTemplate(guide.template, finding.next.episode.id) });
        return { type: 'found' };
      }
      if (finding.kind === 'none' || asked === MOST_ASKS) break;
      const page = await askPage(apiUrl, finding.ask);
      if (!mounted() || page === null) break;
      guide = withPage(guide, finding.ask, page);
      keepEpisodeGuide(guide);
    }
    return { type: 'notFound' };
  }, [apiUrl, idx, sid, type, mounted]);

  const step = useCallback(
    (event: UpNextEvent) => {
      const before = phaseNow.current;
      const after = upNextStep(before, event);
      if (after === before) return;
      phaseNow.current = after;
      setPhase(after);
      if (after === 'finding') {
        void find().then(result => {
          if (mounted()) step(result);
        });
      }
    },
    [find, mounted],
  );

  const onLoad = useCallback(
    (load: VideoLoad) => {
      latest.current.onLoad(load);
      duration.current = load.duration;
    },
    [latest],
  );

  const onProgress = useCallback(
    (position: number, ended?: boolean) => {
      latest.current.onProgress(position);
      step({ type: 'progress', position, duration: duration.current, viewEnded: ended === true });
    },
    [step, latest],
  );

  const onEnd = useCallback(() => {
    latest.current.onEnd();
    step({ type: 'end' });
  }, [step, latest]);
  const dismiss = useCallback(() => step({ type: 'dismiss' }), [step]);

  const playNow = useCallback(() => {
    const episode = nextNow.current?.episode;
    if (played.current || phaseNow.current !== 'shown' || episode === undefined) return;
    played.current = true;
    latest.current.onPlayNext(episode.id);
  }, [latest]);

  const shown = phase === 'shown';
  useEffect(() => {
    if (!shown) return undefined;
    setSecondsLeft(UP_NEXT_SECONDS);
    const countdown = startCountdown(UP_NEXT_SECONDS, setSecondsLeft, playNow);
    // Newest first: the card takes the back key before the track menus do.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => {
      countdown.stop();
      back.remove();
    };
  }, [shown, playNow, dismiss]);

  const card = useMemo<UpNextCardContent | null>(
    () => (shown && next !== null ? { ...next, secondsLeft } : null),
    [shown, next, secondsLeft],
  );
  return { card, onLoad, onProgress, onEnd, playNow, dismiss };
}
