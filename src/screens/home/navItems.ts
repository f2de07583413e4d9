import type { ImageSourcePropType } from 'react-native';
import homeIcon from '../../assets/icon-home.png';
import movieIcon from '../../assets/icon-movie.png';
import ottIcon from '../../assets/icon-ott.png';
import searchIcon from '../../assets/icon-search.png';
import seriesIcon from '../../assets/icon-series.png';

export type NavItem =
  | { label: string; route: 'HomeContent'; page: 'all' | 'show' | 'movie'; icon: ImageSourcePropType }
  /** These screens ignore the page; it is sent all the same. */
  | { label: string; route: 'AllOtt' | 'Search'; page: 'empty'; icon: ImageSourcePropType };

/** The side bar's entries, in display order. The server may hide "Series" and "Movies" by label. */
export const NAV_ITEMS: readonly NavItem[] = [
  { label: 'Home', route: 'HomeContent', page: 'all', icon: homeIcon },
  { label: 'Series', route: 'HomeContent', page: 'show', icon: seriesIcon },
  { label: 'Movies', route: 'HomeContent', page: 'movie', icon: movieIcon },
  { label: 'All OTT', route: 'AllOtt', page: 'empty', icon: ottIcon },
  { label: 'Search', route: 'Search', page: 'empty', icon: searchIcon },
];
