/** The app's own texts on screen (the server's texts come with its replies). */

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
