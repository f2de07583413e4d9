// Word stock for the generated part of the catalogue. Everything here is invented.

export const places = [
  'Oskmoor', 'Veltrane', 'Brackwater', 'Sundmere', 'Kallvik', 'Dunholt', 'Ebberley', 'Tarnhollow',
  'Wrenfield', 'Marisgate', 'Lowenby', 'Harrowdeep', 'Quillmouth', 'Fennick', 'Ostervale', 'Greyling',
  'Selvara', 'Pellmarsh', 'Thistlecombe', 'Yarrowby',
] as const;

export const adjectives = [
  'Silent', 'Hollow', 'Copper', 'Distant', 'Restless', 'Paper', 'Velvet', 'Broken', 'Northern', 'Lantern',
  'Crooked', 'Midnight', 'Salt', 'Quiet', 'Burning', 'Winter', 'Golden', 'Iron', 'Second', 'Last',
  'Tidal', 'Amber', 'Glass', 'Wild', 'Faded', 'Sleepless', 'Scarlet', 'Hidden', 'Open', 'Feral',
] as const;

export const nouns = [
  'Harbour', 'Orchard', 'Signal', 'Lighthouse', 'Ledger', 'Crossing', 'Meridian', 'Frontier', 'Archive',
  'Tide', 'Ember', 'Compass', 'Garden', 'Echo', 'Horizon', 'Quarry', 'Parade', 'Lantern', 'Circuit',
  'Verdict', 'Voyage', 'Season', 'Promise', 'Engine', 'Cartographer', 'Witness', 'Ferry', 'Choir',
  'Mirror', 'Summit',
] as const;

/**
 * pick turns a draw into an index by the list's length: 0.5 lands on index 6 of these 12 but on 7
 * of 14, so adding or moving entries changes what a given seed yields.
 */
export const genres = [
  'Drama', 'Comedy', 'Thriller', 'Mystery', 'Adventure', 'Science fiction', 'Romance', 'Family',
  'Crime', 'Documentary', 'Fantasy', 'Animation',
] as const;

export const languages = ['English', 'French', 'German', 'Spanish', 'Italian', 'Japanese', 'Hindi', 'Korean'] as const;

/**
 * Title.rating is a plain string, so the compiler does not compare the hand-written titles with
 * this list; a changed spelling has to be changed in both places.
 */
export const ratings = ['U', 'U/A 7+', 'U/A 13+', 'U/A 16+', 'A'] as const;

export const qualities = ['HD', '4K', 'SD'] as const;

export const firstNames = [
  'Alvi', 'Brisa', 'Corwen', 'Dagny', 'Emrik', 'Faelan', 'Gunnva', 'Halla', 'Isolde', 'Jorvin',
  'Kaelin', 'Liesel', 'Mattis', 'Noor', 'Orla', 'Pellam', 'Quenby', 'Rasmin', 'Sabeth', 'Tavin',
] as const;

/**
 * The hand-written casts and directors use these same first and last names, so a person put
 * together from the two lists (20 by 16, 320 pairs) can match one of them.
 */
export const lastNames = [
  'Marrow', 'Vey', 'Thornquist', 'Ebbesen', 'Kallweit', 'Ostrander', 'Brightwell', 'Faulk', 'Lindqvar',
  'Moravek', 'Pennick', 'Ruddle', 'Solberk', 'Tamsett', 'Underhay', 'Wexley',
] as const;

/**
 * Entries start in lower case with their article or number, to fit inside a sentence; one placed
 * first needs its capital from the caller.
 */
export const people = ['a ferry pilot', 'two estranged sisters', 'a retired detective', 'a young archivist',
  'a travelling choir', 'an apprentice cartographer', 'a night-shift nurse', 'three old friends',
  'a disgraced chef', 'a lighthouse keeper'] as const;

export const troubles = ['a missing ledger', 'a storm that will not pass', 'a decades-old promise',
  'a signal nobody else can hear', 'a rival from the past', 'an inheritance with strings attached',
  'a town that keeps its secrets', 'a wager gone wrong', 'a map that changes overnight',
  'a verdict that split a family'] as const;

/**
 * These 20 names are fewer than a long season needs: Harbour of Glass has one of 240 episodes,
 * where names taken from here alone would have to repeat.
 */
export const episodeWords = ['Arrival', 'Low Tide', 'The Ledger', 'Crosswinds', 'Small Hours', 'Open Water',
  'The Visitor', 'Paper Trail', 'Old Debts', 'Fault Lines', 'Homecoming', 'Signal Fire', 'Undertow',
  'The Long Night', 'Daybreak', 'Common Ground', 'Loose Ends', 'Safe Harbour', 'Reckoning', 'First Light'] as const;
