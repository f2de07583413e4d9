/*
 * Checks the provider picker from reply to grid. parseProviderList turns the server's reply into a
 * list of providers and a background address, dropping items it cannot use. gridRows cuts a list
 * into rows of three, and rowLayout gives each row's position without measuring.
 */
import { parseProviderList } from '../../../api/providerList';
import { gridRows, rowLayout } from '../providerPicker';

describe('parseProviderList', () => {
  // An item stands or falls by its code: without a usable one it is dropped, even if it has a
  // picture. A bad picture address only blanks the picture, so 'zp' stays. The number 7 is
  // accepted as the code '7', while a backslash, a line break or 65 characters rule a code out.
  it.each([
    [
      'a full reply',
      {
        ott: [
          { value: 'nf', img: 'https://x/nf.png', name: 'Nordfell' },
          { value: 'hv', img: 'https://x/hv.png' },
        ],
        bg_img: 'https://x/bg.jpg',
      },
      {
        providers: [
          { value: 'nf', img: 'https://x/nf.png', name: 'Nordfell' },
          { value: 'hv', img: 'https://x/hv.png', name: '' },
        ],
        background: 'https://x/bg.jpg',
      },
    ],
    ['no list', { bg_img: 'https://x/bg.jpg' }, { providers: [], background: 'https://x/bg.jpg' }],
    ['a list of the wrong kind', { ott: 'nf' }, { providers: [], background: '' }],
    [
      'items with missing or odd fields',
      { ott: [{ value: 7 }, null, 'zp', { img: 'https://x/none.png' }] },
      { providers: [{ value: '7', img: '', name: '' }], background: '' },
    ],
    [
      'codes that cannot go into a store key, and addresses of other schemes',
      {
        ott: [{ value: 'h\\v' }, { value: 'nf\n' }, { value: 'a'.repeat(65) }, { value: 'zp', img: 'javascript:alert(1)' }],
        bg_img: 'file:///sdcard/bg.jpg',
      },
      { providers: [{ value: 'zp', img: '', name: '' }], background: '' },
    ],
  ])('%s', (_case, reply, list) => {
    expect(parseProviderList(reply)).toEqual(list);
  });
});

describe('gridRows', () => {
  it.each([
    [0, []],
    [3, [[0, 1, 2]]],
    [4, [[0, 1, 2], [3]]],
    [7, [[0, 1, 2], [3, 4, 5], [6]]],
  ])('%i providers make the rows %j', (count, rows) => {
    expect(gridRows([...Array(count).keys()])).toEqual(rows);
  });
});

// Row 2 starts below two rows of 128, at 256.
it('lays the rows out at the card height plus its two margins', () => {
  expect(rowLayout(2)).toEqual({ length: 128, offset: 256, index: 2 });
});
