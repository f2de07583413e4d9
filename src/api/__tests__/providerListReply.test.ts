/*
 * Checks that a provider list reply yields a list and a background picture even when fields are
 * missing or of the wrong kind.
 */
import { parseProviderList } from '../providerListReply';

describe('parseProviderList', () => {
  // An entry needs a usable `value` to be kept: the number 7 becomes `7`, while null, a bare text
  // and an object with only a picture are dropped. A missing name or picture merely becomes empty.
  it.each([
    [
      'a full reply',
      { ott: [{ value: 'nf', img: 'https://x/nf.png', name: 'Nordfell' }, { value: 'hv', img: 'https://x/hv.png' }], bg_img: 'https://x/bg.jpg' },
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
    ['items with missing or odd fields', { ott: [{ value: 7 }, null, 'zp', { img: 'https://x/none.png' }] }, { providers: [{ value: '7', img: '', name: '' }], background: '' }],
  ])('%s', (_case, reply, list) => {
    expect(parseProviderList(reply)).toEqual(list);
  });
});
