/*
 * Answers a play request, where the id may name an episode, a series or a movie. The stream
 * address is the same for all; only the texts differ.
 */
import { episodeCode, findEpisode, findTitle, firstEpisode } from '../content/catalogue';
import { notFound, ok, signInNeeded, type Handler } from './types';

export const stream: Handler = (request, { urls, signin }) => {
  if (!signin.admits(request.header('usertoken'))) return signInNeeded();
  const id = request.param('id') ?? '';
  const named = findEpisode(id);
  const title = named?.title ?? findTitle(id);
  if (!title) return notFound(`No video ${id}`);
  // A series asked for by its own id plays its first episode.
  const episode = named ?? (title.kind === 'series' ? firstEpisode(title) : undefined);
  // A movie has no episode and goes on with empty episode texts; a series must have one to play.
  if (title.kind === 'series' && !episode) return notFound(`No episodes in ${id}`);
  return ok({
    status: 'ok',
    video_link: urls.stream,
    referer: urls.referer,
    title: title.name,
    ep: episode ? episodeCode(episode) : '',
    ep_title: episode?.name ?? '',
    t: urls.beacon('player'),
  });
};
