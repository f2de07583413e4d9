import { isSeries } from '../../api/titleType';

/** The details area's tabs: a movie has no episodes tab. */
export type TabValue = 'episodes' | 'morelike' | 'details';

export type Tab = { label: string; value: TabValue };

const SERIES_TABS: Tab[] = [
  { label: 'Episodes', value: 'episodes' },
  { label: 'More Like This', value: 'morelike' },
  { label: 'More Details', value: 'details' },
];
const MOVIE_TABS = SERIES_TABS.slice(1);

export const tabsOf = (type: string) => (isSeries(type) ? SERIES_TABS : MOVIE_TABS);
