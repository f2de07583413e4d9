/*
 * Maps each request name to the function that builds its reply. The Record over RequestName makes
 * the compiler reject a missing or misspelt key, so a name added to REQUEST_NAMES needs an entry
 * here too.
 */
import type { RequestName } from '../requestNames';
import { discovery } from './discovery';
import { moreEpisodes, seasonEpisodes } from './episodes';
import { recentplayDelete, recentplayReport, watchlistAdd, watchlistDelete } from './lists';
import { mainPage } from './mainPage';
import { navbar } from './navbar';
import { otp } from './otp';
import { ottList } from './ottList';
import { search } from './search';
import { stream } from './stream';
import { title } from './title';
import type { Handler } from './types';

export const handlers: Record<RequestName, Handler> = {
  discovery,
  navbar,
  mainPage,
  ottList,
  search,
  title,
  seasonEpisodes,
  moreEpisodes,
  watchlistAdd,
  watchlistDelete,
  stream,
  recentplayReport,
  recentplayDelete,
  otp,
};
