import { downloadDomain } from '../platform/buildSettings';
import { notyToaster } from './notyToaster';
import { colors } from './theme';

/** Every notice the app shows, its texts in one place; the show… functions below are how screens raise them. */
export const NOTICE_TEXTS = {
  addressNotFound: { title: 'Network Error', message: 'Page Not Found, Check the address and try again.' },
  /** In place of a screen that could not be drawn; `back` is its one control. */
  screenError: {
    title: 'This screen could not be shown',
    message: 'Something in what the server sent could not be shown here. Press Back to go on.',
    back: 'Back',
  },
  /** No candidate origin answered, or the stream could not be asked for: the app itself may be out of date. */
  updateApp: { title: 'Internet Error', message: (domain: string) => `Download Updated app from ${domain}` },
  /** A page's request failed; the title is shared, the message names the page. */
  loadFailed: {
    title: 'Network Error',
    mainPage: 'Main Page Loading Fail, Retry after some times.',
    providers: 'OTT Page Loading Fail, Retry after some times.',
    search: 'Search Page Loading Fail, Retry after some times.',
    details: 'Detail Page Loading Fail, Retry after some times.',
    seasons: 'Seasons Data Loading Fail, Retry after some times.',
    episodes: 'Failed to load episodes. Try again later.',
  },
  playbackError: { title: 'Network Error' },
  watchlistAdded: { title: 'Success: Added in Watchlist.' },
  watchlistDeleted: { title: 'Success: Deleted from Watchlist.' },
} as const;

export type FailedPage = Exclude<keyof typeof NOTICE_TEXTS.loadFailed, 'title'>;

/** An address named a screen or a title that does not exist; the home frame shows instead. */
export function showAddressNotFound(): void {
  const { title, message } = NOTICE_TEXTS.addressNotFound;
  notyToaster(title, message, 'error', 60);
}

/** Names the download site; the player's notice stays longer than the splash's. */
export function showUpdateApp(durationSeconds: number): void {
  const { title, message } = NOTICE_TEXTS.updateApp;
  notyToaster(title, message(downloadDomain), 'error', durationSeconds);
}

export function showLoadFailed(page: FailedPage): void {
  notyToaster(NOTICE_TEXTS.loadFailed.title, NOTICE_TEXTS.loadFailed[page], 'error', 60);
}

/** The player's own error text, already stripped of what says nothing to a viewer. */
export function showPlaybackError(message: string): void {
  notyToaster(NOTICE_TEXTS.playbackError.title, message, 'error', 60);
}

export function showWatchlistChanged(added: boolean): void {
  if (added) notyToaster(NOTICE_TEXTS.watchlistAdded.title, undefined, 'success', 10, colors.watchlistNotice, 'top');
  else notyToaster(NOTICE_TEXTS.watchlistDeleted.title, undefined, 'error', 10, colors.watchlistNotice, 'top');
}
