import type { Title } from './title';

// Hand-written titles that carry the catalogue's notable cases: a long season, an empty season,
// a special episode, a name with non-ASCII letters and an ampersand, and titles without optional fields.
export const specials: readonly Title[] = [
  {
    id: '80000001', provider: 'nf', kind: 'series', name: 'Harbour of Glass', year: '2019', rating: 'U/A 13+',
    quality: 'HD', genres: ['Drama', 'Romance'],
    description: 'Every evening the ferry brings someone new to Brackwater, and every evening the harbour keeps one more secret. A long-running family saga.',
    languages: ['English', 'French'], cast: ['Dagny Marrow', 'Tavin Ebbesen', 'Orla Faulk'], director: 'Sabeth Lindqvar',
    hue: 196, similarLayout: 'h',
    seasons: [{ label: 'Season 1', episodes: 240 }, { label: 'Season 2', episodes: 24 }],
  },
  {
    id: '80000002', provider: 'nf', kind: 'series', name: 'The Oskmoor Letters', year: '2022', rating: 'U/A 16+',
    quality: '4K', genres: ['Mystery', 'Thriller'],
    description: 'A box of unsent letters turns up in the Oskmoor post office, and each one names a crime that never made the papers.',
    languages: ['English', 'German', 'Spanish'], cast: ['Mattis Vey', 'Isolde Kallweit'], director: 'Jorvin Pennick',
    hue: 14, similarLayout: 'v',
    seasons: [
      { label: 'Season 1', episodes: 8 },
      { label: 'Season 2', episodes: 10, specialLast: true },
      { label: 'Season 3', episodes: 0 },
    ],
  },
  {
    id: '80000003', provider: 'nf', kind: 'movie', name: 'Åsvold & Sons', year: '2021', rating: 'U',
    quality: 'HD', runtimeMin: 104, genres: ['Comedy', 'Family'],
    description: 'Three brothers inherit a piano workshop, one commission and no idea how to share either.',
    languages: ['English', 'Japanese'], cast: ['Emrik Solberk', 'Halla Tamsett', 'Corwen Wexley'], director: 'Noor Ruddle',
    hue: 48, similarLayout: 'v', seasons: [],
  },
  {
    id: '80000004', provider: 'nf', kind: 'movie', name: 'Bare Minimum', year: '2020', rating: 'U/A 7+',
    genres: ['Drama'], description: 'A short film about a long wait.', languages: ['English'], cast: [], director: '',
    hue: 0, similarLayout: 'h', seasons: [], bare: true,
  },
  {
    id: '80000005', provider: 'nf', kind: 'series', name: 'Quiet Orbit', year: '2023', rating: 'U',
    genres: ['Science fiction'], description: 'Six nights aboard a station that nobody remembers launching.',
    languages: ['English'], cast: [], director: '', hue: 250, similarLayout: 'v',
    seasons: [{ label: 'Season 1', episodes: 6 }], bare: true,
  },
  {
    id: '81000001', provider: 'hv', kind: 'movie', name: 'The Copper Meridian', year: '2018', rating: 'U/A 13+',
    quality: '4K', runtimeMin: 131, genres: ['Adventure'],
    description: 'An apprentice cartographer follows a line on a map that no surveyor ever drew.',
    languages: ['English', 'Italian'], cast: ['Kaelin Brightwell', 'Pellam Moravek'], director: 'Rasmin Underhay',
    hue: 30, similarLayout: 'h', seasons: [],
  },
  {
    id: '81000002', provider: 'hv', kind: 'series', name: 'Saltglass Court', year: '2024', rating: 'U/A 16+',
    quality: 'HD', genres: ['Crime', 'Drama'],
    description: 'A small-town court sits once a month, and every session reopens an old quarrel.',
    languages: ['English', 'Hindi'], cast: ['Liesel Thornquist', 'Alvi Faulk'], director: 'Quenby Marrow',
    hue: 290, similarLayout: 'v', seasons: [{ label: 'Season 1', episodes: 9 }, { label: 'Season 2', episodes: 9 }],
  },
  {
    id: '82000001', provider: 'zp', kind: 'series', name: 'Lantern Parade', year: '2020', rating: 'U',
    quality: 'HD', genres: ['Family', 'Comedy'],
    description: 'The Fennick street festival is a week away and the lanterns are still in pieces.',
    languages: ['English', 'French', 'Korean'], cast: ['Brisa Vey', 'Faelan Ostrander'], director: 'Tavin Kallweit',
    hue: 40, similarLayout: 'h', seasons: [{ label: 'Season 1', episodes: 12 }, { label: 'Season 2', episodes: 11 }],
  },
  {
    id: '83000001', provider: 'mw', kind: 'series', name: 'Tidewater Choir', year: '2017', rating: 'U/A 7+',
    quality: 'SD', genres: ['Drama', 'Documentary'],
    description: 'A village choir rehearses for the regional contest while the sea takes back the church hall.',
    languages: ['English', 'Spanish'], cast: ['Gunnva Pennick', 'Orla Wexley'], director: 'Mattis Ruddle',
    hue: 140, similarLayout: 'v',
    seasons: [{ label: 'Season 1', episodes: 10 }, { label: 'Season 2', episodes: 10 }, { label: 'Season 3', episodes: 8 }],
  },
  {
    id: '84000001', provider: 'ks', kind: 'movie', name: 'Ninefold Ledger', year: '2025', rating: 'A',
    quality: '4K', runtimeMin: 118, genres: ['Thriller', 'Crime'],
    description: 'An auditor finds nine copies of one account book, and each tells a different story.',
    languages: ['English', 'German'], cast: ['Jorvin Solberk', 'Sabeth Moravek'], director: 'Halla Brightwell',
    hue: 205, similarLayout: 'h', seasons: [],
  },
  {
    id: '85000001', provider: 'lv', kind: 'series', name: 'Velvet Frontier', year: '2021', rating: 'U/A 13+',
    quality: 'HD', genres: ['Science fiction', 'Romance'],
    description: 'Two couriers on opposite sides of a closed border share one radio channel.',
    languages: ['English', 'Japanese', 'French'], cast: ['Noor Lindqvar', 'Emrik Tamsett'], director: 'Isolde Underhay',
    hue: 320, similarLayout: 'v', seasons: [{ label: 'Season 1', episodes: 7 }, { label: 'Season 2', episodes: 7 }],
  },
];
