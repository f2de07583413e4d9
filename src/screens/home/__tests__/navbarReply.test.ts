/*
 * Checks the navigation bar's settings reply together with the entry list it acts on. A raw reply
 * goes through parseNavbarReply, and isEntryHidden then decides for each label of NAV_ITEMS
 * whether it stays. The hiding rule is therefore tested against the real labels, and renaming one
 * there can break it.
 */
import { NAV_ITEMS } from '../navItems';
import { isEntryHidden, parseNavbarReply } from '../../../api/navbarReply';
import type { Reply } from '../../../api/fields';

const shownLabels = (reply: Reply) =>
  NAV_ITEMS.filter(item => !isEntryHidden(item.label, parseNavbarReply(reply))).map(item => item.label);

describe('navigation bar reply', () => {
  // Only the boolean false hides an entry. A missing flag, 0, null and the text "false" all leave
  // it visible, so an odd reply cannot empty the bar.
  it.each<[string, Reply, string[]]>([
    ['an empty reply', {}, ['Home', 'Series', 'Movies', 'All OTT', 'Search']],
    ['show false', { show: false }, ['Home', 'Movies', 'All OTT', 'Search']],
    ['movie false', { movie: false }, ['Home', 'Series', 'All OTT', 'Search']],
    ['both false', { show: false, movie: false }, ['Home', 'All OTT', 'Search']],
    ['show as the text "false"', { show: 'false' }, ['Home', 'Series', 'Movies', 'All OTT', 'Search']],
    ['show 0, movie null', { show: 0, movie: null }, ['Home', 'Series', 'Movies', 'All OTT', 'Search']],
    ['both true', { show: true, movie: true }, ['Home', 'Series', 'Movies', 'All OTT', 'Search']],
  ])('with %s shows %j', (_case, reply, labels) => {
    expect(shownLabels(reply)).toEqual(labels);
  });

  it('takes the pictures and the beacon address as texts, anything else as none', () => {
    expect(
      parseNavbarReply({ main_logo: 'https://c.example/l.png', acc_logo: 'https://c.example/a.png', t: 'https://b.example/t' }),
    ).toEqual({
      hidesSeries: false,
      hidesMovies: false,
      mainLogo: 'https://c.example/l.png',
      accountLogo: 'https://c.example/a.png',
      beacon: 'https://b.example/t',
    });
    // Values that are not text are replaced by '' and not converted: the number 7 does not become
    // '7'.
    expect(parseNavbarReply({ main_logo: 7, acc_logo: { url: 'x' }, t: ['y'] })).toMatchObject({
      mainLogo: '',
      accountLogo: '',
      beacon: '',
    });
  });

  // Both flags are false here, the strongest hiding a reply can ask for, and the three other
  // entries must still remain.
  it('never hides the entries the server cannot name', () => {
    const all = parseNavbarReply({ show: false, movie: false });
    expect(['Home', 'All OTT', 'Search'].filter(label => isEntryHidden(label, all))).toEqual([]);
  });
});
