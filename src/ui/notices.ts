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
  /** Playback stopped after the player's own retries; the message says why in the viewer's words, never the player's codes. */
  playbackError: {
    title: 'Network Error',
    network: 'The video could not be loaded. Check the connection, then press Back and try again.',
    media: 'This video could not be played. Press Back and try again later.',
    unsupported: 'This device cannot play this video.',
  },
  /** Shown over the player while it waits on the network, once the wait has lasted. */
  reconnecting: { title: 'Reconnecting…' },
  /** An optional track could not be loaded; it is off and the video plays on. */
  trackUnavailable: {
    text: 'Subtitles are not available for this title.',
    audio: 'This audio language is not available for this title.',
  },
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

export type PlaybackFailureKind = Exclude<keyof typeof NOTICE_TEXTS.playbackError, 'title'>;

export function showPlaybackError(kind: PlaybackFailureKind): void {
  notyToaster(NOTICE_TEXTS.playbackError.title, NOTICE_TEXTS.playbackError[kind], 'error', 60);
}

export function showTrackUnavailable(kind: keyof typeof NOTICE_TEXTS.trackUnavailable): void {
  notyToaster(NOTICE_TEXTS.trackUnavailable[kind], undefined, 'error', 10);
}

export function showWatchlistChanged(added: boolean): void {
  if (added) notyToaster(NOTICE_TEXTS.watchlistAdded.title, undefined, 'success', 10, colors.watchlistNotice, 'top');
  else notyToaster(NOTICE_TEXTS.watchlistDeleted.title, undefined, 'error', 10, colors.watchlistNotice, 'top');
}
