/*
 * Sends names that already mean something on JavaScript's own objects through the lookups that
 * take outside text: address pages, language names, track preferences and season ids. Each must
 * behave like an ordinary unknown name, or like an ordinary match where the data really contains
 * it.
 */
import { stateOfAddress } from '../addresses';
import { preferenceTexts } from '../../screens/account/accountRules';
import { findNextEpisode } from '../../screens/player/nextEpisode';
import { chooseAudio, chooseSubtitle, matchPreference } from '../../screens/player/trackChoice';
import { englishLanguageName, languageNameOf } from '../../ui/languageNames';
import type { EpisodeGuide } from '../../store/episodeGuide';

// Texts from an address, a playlist, the store or a reply are looked up by own names only: none of
// these reaches what every plain object inherits.
describe.each(['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'])('the name %j', name => {
  it('names no page in an address', () => {
    // The name fits the ":page?" pattern, so the refusal comes from the page map finding no entry.
    expect(stateOfAddress(`/${name}`, '/', 'https://api.example')).toBeNull();
    expect(stateOfAddress(`/web/${name}`, '/web/', 'https://api.example')).toBeNull();
  });

  it('names no language, and shows as itself on Account', () => {
    expect(englishLanguageName(name)).toBeUndefined();
    expect(languageNameOf(name)).toBe('');
    expect(preferenceTexts({ audio: name, subtitle: name, video: null })).toEqual(
      expect.objectContaining({ audio: name, subtitle: name }),
    );
  });

  it('as a stored preference, still lets playback choose its tracks', () => {
    const tracks = [
      { index: 0, language: 'fr', title: 'French' },
      { index: 1, language: 'en', title: 'English' },
      { index: 2, language: name, title: name },
    ];
    // The third track really carries the name as its language, so it matches. The slices below
    // remove it: audio then falls back to the English track at index 1, and subtitles to -1, which
    // is no track.
    expect(matchPreference(tracks, name)).toBe(2);
    expect(chooseAudio(tracks.slice(0, 2), name)).toBe(1);
    expect(chooseSubtitle(tracks.slice(0, 2), name)).toBe(-1);
  });

  it('as a season id, leaves the next-episode search working', () => {
    // Episode e1 is the last of s1 and more is null, so the search has to move on to the second
    // season. That one has no list yet, so the answer is a request for it by id.
    const guide: EpisodeGuide = {
      seriesId: 'show',
      template: '',
      seasons: [
        { id: 's1', label: 'Season 1' },
        { id: name, label: 'Season 2' },
      ],
      lists: new Map([['s1', { episodes: [{ id: 'e1', ep: '1', t: '', imgReferer: '' }], more: null }]]),
    };
    expect(findNextEpisode(guide, 'e1')).toEqual({ kind: 'ask', ask: { kind: 'season', seasonId: name } });
  });
});
