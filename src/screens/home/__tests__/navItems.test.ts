/*
 * Pins the navigation entries as a whole: their order, and the route, page and icon that go with
 * each label. The comparison covers the full list, so adding, removing or reordering an entry
 * fails it, as does a changed target.
 */
import homeIcon from '../../../assets/icon-home.png';
import movieIcon from '../../../assets/icon-movie.png';
import ottIcon from '../../../assets/icon-ott.png';
import searchIcon from '../../../assets/icon-search.png';
import seriesIcon from '../../../assets/icon-series.png';
import { NAV_ITEMS } from '../navItems';

describe('NAV_ITEMS', () => {
  it('lists the five entries in display order with the route, page and icon each opens', () => {
    expect(NAV_ITEMS.map(({ label, route, page, icon }) => [label, route, page, icon])).toEqual([
      ['Home', 'HomeContent', 'all', homeIcon],
      ['Series', 'HomeContent', 'show', seriesIcon],
      ['Movies', 'HomeContent', 'movie', movieIcon],
      ['All OTT', 'AllOtt', 'empty', ottIcon],
      ['Search', 'Search', 'empty', searchIcon],
    ]);
  });
});
