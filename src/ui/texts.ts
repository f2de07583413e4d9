/** The app's own texts, in one place (server texts and notices come with their screens). */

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
