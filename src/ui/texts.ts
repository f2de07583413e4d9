/** The app's own texts, in one place (the notices have their catalogue in notices.ts; server texts come with their screens). */

export const accountTexts = {
  heading: 'Account',
  provider: 'Provider',
  changeProvider: 'Change provider',
  server: 'Server',
  noServer: 'Not found',
  signedIn: 'Signed in',
  notSignedIn: 'Not signed in',
  signOut: 'Sign out',
  signOutQuestion: 'Sign out?',
  cancel: 'Cancel',
  trackPreferences: 'Track preferences',
  audio: 'Audio language',
  subtitles: 'Subtitle language',
  video: 'Video height',
  notChosen: 'Not chosen',
  subtitlesOff: 'Off',
  resetTracks: 'Reset track preferences',
  about: 'This app',
  version: 'Version',
  downloadDomain: 'Download site',
} as const;

export const upNextTexts = {
  heading: 'Up next',
  playNow: 'Play now',
  cancel: 'Cancel',
  /** The seconds left on the "Play now" button. */
  secondsLeft: (seconds: number) => `${seconds}`,
  /** What a screen reader says of the "Play now" button. */
  playNowLabel: (seconds: number) => `Play now, in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`,
  /** "S2 E3"; an episode "number" that is a word stands as it is ("S2 Special"). */
  episodeCode: (season: string, episode: string) => {
    const seasonPart = season === '' ? '' : `S${season}`;
    const episodePart = episode === '' ? '' : /^\d+$/.test(episode) ? `E${episode}` : episode;
    return [seasonPart, episodePart].filter(part => part !== '').join(' ');
  },
} as const;
