/*
 * Answers both episode requests by looking up the season id and handing the season to episodePage,
 * with page 1 fixed for the first request.
 */
import { findSeason } from '../content/catalogue';
import { episodePage } from './episodePages';
import { badRequest, notFound, ok, type Handler } from './types';

export const seasonEpisodes: Handler = (request, { urls }) => {
  const id = request.param('id') ?? '';
  const found = findSeason(id);
  if (!found) return notFound(`No season ${id}`);
  return ok(episodePage(found.title, found.season, 1, urls));
};

export const moreEpisodes: Handler = (request, { urls }) => {
  const id = request.param('id') ?? '';
  const found = findSeason(id);
  if (!found) return notFound(`No season ${id}`);
  const page = Number(request.param('page'));
  // A missing page becomes NaN and is refused like 0; a page past the end gives an empty list.
  if (!Number.isInteger(page) || page < 1) return badRequest(`No page ${request.param('page') ?? ''}`);
  return ok(episodePage(found.title, found.season, page, urls));
};
