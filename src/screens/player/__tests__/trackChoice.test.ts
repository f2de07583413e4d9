/*
 * Checks how a stored preference, or none, becomes a track index for audio, subtitles and video,
 * and how the three are set one after another at load. Audio and video fall back to a default when
 * nothing matches, while subtitles stay off, which is -1. The load tests pass in the reader and
 * the setters, so the order of reads and sets, a failing read and a closed player can all be
 * played out without a real store.
 */
import type { AudioTrack, VideoTrack } from '../../../platform/video';
import { chooseAudio, chooseSubtitle, chooseTracksAtLoad, chooseVideo, holdsWord } from '../trackChoice';

/**
 * The index stays 0 unless given, so in the audio and subtitle tables both tracks carry index 0.
 * An expected 1 is therefore the place in the list, not the track's own index field.
 */
const lang = (language?: string, title?: string, index = 0): AudioTrack => ({ index, language, title });
const video = (height?: number, quality?: string): VideoTrack => ({ index: 0, height, width: height ? height * 2 : 0, quality });

describe('audio at load', () => {
  it.each([
    ['no preference: the English track, found by its code', [lang('fr', 'French'), lang('en', 'English')], null, 1],
    [
      'no preference: the English track, found by its title',
      [lang(undefined, 'French'), lang(undefined, 'English 5.1')],
      null,
      1,
    ],
    ['no preference and no English: the first', [lang('de', 'German'), lang('fr', 'French')], null, 0],
    ['a stored code', [lang('en', 'English'), lang('fr', 'French')], 'fr', 1],
    ['codes compare without case', [lang('en'), lang('FR')], 'fr', 1],
    // "en" is inside "French": the code must win over any title.
    ['"en" does not pick a track titled French', [lang('fr', 'French'), lang('en', 'English')], 'en', 1],
    ['"en" finds a title naming English when no code matches', [lang(undefined, 'French'), lang(undefined, 'English')], 'en', 1],
    ['a stored title, as a whole word', [lang(undefined, 'Main'), lang(undefined, "Director's Commentary")], 'commentary', 1],
    ['a stored preference nothing matches: English', [lang('de'), lang('en')], 'ja', 1],
    ['no tracks', [], 'fr', 0],
  ])('%s', (_name, tracks, preference, expected) => {
    // An empty list expects 0 rather than -1, so the result can point at no track and whoever uses
    // it has to allow for that.
    expect(chooseAudio(tracks, preference)).toBe(expected);
  });
});

describe('subtitles at load', () => {
  it.each([
    ['no preference: off', [lang('en', 'English')], null, -1],
    ['no fallback to English', [lang('en', 'English')], 'fr', -1],
    ['a stored code', [lang('en', 'English'), lang('fr', 'French')], 'fr', 1],
    ['a stored title of a track without code', [lang(undefined, 'SDH'), lang(undefined, 'Forced')], 'forced', 1],
  ])('%s', (_name, tracks, preference, expected) => {
    // With 'fr' stored and only an English track the answer is -1; audio would fall back to
    // English here.
    expect(chooseSubtitle(tracks, preference)).toBe(expected);
  });
});

describe('video at load', () => {
  it.each([
    ['no preference, 720 and 480: the 720 track', [video(480), video(720)], null, 1],
    ['no preference, 1080 among them', [video(720), video(1080), video(480)], null, 1],
    ['no preference, neither: the first', [video(240), video(480)], null, 0],
    ['a stored height', [video(240), video(360), video(480)], '360', 1],
    ['a quality text that holds it', [video(undefined, 'SD'), video(undefined, 'HD 1080')], '1080', 1],
    ['a stored height nothing has: 1080, else 720', [video(480), video(720)], '2160', 1],
  ])('%s', (_name, tracks, preference, expected) => {
    // The preference is text even when it names a height. For '2160' nothing matches and 1080 is
    // absent, so the 720 track at place 1 is taken, not the first in the list.
    expect(chooseVideo(tracks, preference)).toBe(expected);
  });
});

describe('whole words', () => {
  it.each([
    ['English (CC)', 'english', true],
    ['French', 'en', false],
    ['en-US', 'en', true],
    ['Français', 'fran', false],
  ])('%s holds %s: %s', (text, word, expected) => {
    // The hyphen in "en-US" ends a word, while "en" in "French" has letters on both sides. In
    // "Français" the ç has to count as a letter: a plain \b in a regular expression sees a word
    // end between n and ç and would find "fran".
    expect(holdsWord(text, word)).toBe(expected);
  });
});

describe('the load-time choice', () => {
  const lists = {
    audioTracks: [lang('en', 'English'), lang('fr', 'French', 1)],
    textTracks: [lang('en', 'English'), lang('fr', 'French', 1)],
    videoTracks: [video(240), video(480)],
  };

  it('reads audio, then subtitles, then video, and sets each as its read returns', async () => {
    // Reads and sets go into one shared list, so the check covers how they interleave and not just
    // that each took place.
    const order: string[] = [];
    // Subtitle 'en' gives 0, which cannot be confused with the -1 of off, and video '480' gives 1
    // where having no preference would give 0.
    const stored: Record<string, string | null> = { audio: 'fr', subtitle: 'en', video: '480' };
    await chooseTracksAtLoad(
      lists,
      async kind => {
        order.push(`read ${kind}`);
        return stored[kind];
      },
      {
        audio: i => order.push(`audio ${i}`),
        subtitle: i => order.push(`subtitle ${i}`),
        video: i => order.push(`video ${i}`),
      },
    );
    expect(order).toEqual(['read audio', 'audio 1', 'read subtitle', 'subtitle 0', 'read video', 'video 1']);
  });

  it('stops at a failed read, leaving the indices not yet set as they were', async () => {
    const set = { audio: jest.fn(), subtitle: jest.fn(), video: jest.fn() };
    // Audio reads null and so takes the English track at 0; the error then comes at the second
    // read, between a finished choice and two not yet made.
    const read = async (kind: string) => {
      if (kind === 'subtitle') throw new Error('store broken');
      return null;
    };
    // The error is passed on to the caller, which has to handle the rejection. Audio keeps its new
    // index because it was set before the subtitle read began.
    await expect(chooseTracksAtLoad(lists, read, set)).rejects.toThrow('store broken');
    expect(set.audio).toHaveBeenCalledWith(0);
    expect(set.subtitle).not.toHaveBeenCalled();
    expect(set.video).not.toHaveBeenCalled();
  });

  it('sets nothing once the player has closed', async () => {
    const set = { audio: jest.fn(), subtitle: jest.fn(), video: jest.fn() };
    // The last argument tells whether choices may still be set. It answers false here, although
    // 'fr' would match the audio track at place 1.
    await chooseTracksAtLoad(
      lists,
      async () => 'fr',
      set,
      () => false,
    );
    expect(set.audio).not.toHaveBeenCalled();
  });
});
