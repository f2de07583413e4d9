import { buildRequest } from '../../api/buildRequest';
import { requestTable, type RequestName } from '../../api/requests';
import { requestNameOf } from '..';

const O = 'https://api.example';
// A query for each rule; a later page of episodes names its page, as the app always sends it.
const queries: Record<string, object> = { rawId: { id: '1' }, searchText: { s: 'a b' }, idAndPage: { id: 's1', page: 2 } };

describe('the fake server knows each request of the table by what is sent', () => {
  it.each(Object.keys(requestTable) as RequestName[])('%s', name => {
    const query = queries[requestTable[name].query];
    const { url, headers } = buildRequest(name, { origin: O, headers: {}, query } as never);
    expect(requestNameOf(url, headers)).toBe(name);
  });

  it('refuses a request the app does not have', () => {
    expect(() => requestNameOf(`${O}/dorvik/unknown.php`, [])).toThrow('no request of the table');
  });
});
