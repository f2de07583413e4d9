/*
 * Checks the texts on the track buttons and menu rows, and the arithmetic that places the rows.
 * The subtitle menu has "Off" as its first row, so its rows run one ahead of the subtitle indices,
 * and the conversions between the two have to agree.
 */
import {
  audioButtonLabel,
  audioRows,
  bitrateLabel,
  openingRow,
  rowLayout,
  subtitleButtonLabel,
  subtitleIndexOfRow,
  subtitleMarkedRow,
  subtitleRows,
  videoButtonLabel,
  videoRows,
} from '../trackLabels';

describe('video track labels', () => {
  it.each([
    [{ index: 0, bitrate: 1000000, height: 1080 }, '1080p'],
    [{ index: 0, bitrate: 600000, height: 720 }, '720p'],
    // The named bitrates keep their names whatever the height says.
    [{ index: 0, bitrate: 1000000, height: 480 }, '1080p'],
    [{ index: 0, bitrate: 2500000, height: 1080 }, '1080p'],
    [{ index: 0, bitrate: 400000, height: 480 }, '480p'],
    [{ index: 0, bitrate: 170000, height: 240 }, '240p'],
    [{ index: 0, bitrate: 2500000 }, '2500000p'],
  ])('%o → %s', (track, label) => {
    // Bitrate 1000000 reads 1080p even at height 480. 2500000 has no name of its own, so the
    // height is used, and without a height the bitrate itself gives "2500000p".
    expect(bitrateLabel(track)).toBe(label);
  });
});

describe('button labels', () => {
  // The second track has a code but no title: the button ignores the code and says "Subtitles",
  // whereas a menu row shows it.
  const text = [
    { index: 0, title: 'English' },
    { index: 1, language: 'fr' },
  ];
  it.each([
    ['subtitles off', subtitleButtonLabel(text, -1), 'Subtitles Off'],
    ['a titled subtitle track', subtitleButtonLabel(text, 0), 'English'],
    ['a subtitle track without title', subtitleButtonLabel(text, 1), 'Subtitles'],
    ['a subtitle index before the tracks are known', subtitleButtonLabel([], 0), 'Subtitles'],
    ['a video track with width', videoButtonLabel([{ index: 0, width: 854, height: 480, bitrate: 1 }], 0), '480p'],
    ['a video track without width', videoButtonLabel([{ index: 0, height: 480 }], 0), 'Video'],
    ['no video tracks', videoButtonLabel([], 0), 'Video'],
    ['a titled audio track', audioButtonLabel([{ index: 0, title: 'French' }], 0), 'French'],
    ['an audio track without title', audioButtonLabel([{ index: 0, language: 'fr' }], 0), 'Audio'],
  ])('%s', (_name, label, expected) => {
    // The labels are worked out while the table is being built, so a label function that throws
    // breaks the whole file and not one case.
    expect(label).toBe(expected);
  });
});

describe('menu rows', () => {
  it('lists "Off" first, then each text track by title, else code, else "Off"', () => {
    expect(subtitleRows([{ index: 0, title: 'English' }, { index: 1, language: 'fr' }, { index: 2 }])).toEqual([
      'Off',
      'English',
      'fr',
      'Off',
    ]);
  });

  it('numbers untitled audio tracks and video tracks without width from 1', () => {
    // The number is the place in the list plus one, so the untitled second track is "Track 2"
    // although it is the first without a title.
    expect(
      audioRows([
        { index: 0, title: 'English' },
        { index: 1, language: 'fr' },
      ]),
    ).toEqual(['English', 'Track 2']);
    // The width decides: the first track has a height of 240 but no width, and is numbered.
    expect(
      videoRows([
        { index: 0, height: 240 },
        { index: 1, height: 480, width: 854 },
      ]),
    ).toEqual(['Track 1', '480p']);
  });

  it.each([
    [-1, 0],
    [0, 1],
    [3, 4],
  ])('subtitle index %i marks row %i, and that row stands for it', (index, row) => {
    expect(subtitleMarkedRow(index)).toBe(row);
    expect(subtitleIndexOfRow(row)).toBe(index);
  });

  it('gives rows 50 high, one every 53', () => {
    // The list data is null, so the layout has to come from the index alone: row 4 starts at 4 ×
    // 53 = 212.
    expect(rowLayout(null, 0)).toEqual({ length: 50, offset: 0, index: 0 });
    expect(rowLayout(null, 4)).toEqual({ length: 50, offset: 212, index: 4 });
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [5, 3],
  ])('marked row %i opens with row %i at the top', (marked, top) => {
    // The top row is the marked one less 2, but not below 0: 5 gives 3 and 1 gives 0.
    expect(openingRow(marked)).toBe(top);
  });
});
