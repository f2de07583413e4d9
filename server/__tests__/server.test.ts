/*
 * Starts the demo server once and checks its replies over HTTP, through the same origins a client
 * would use. The tests share that server and its state, so a reset through the control endpoint
 * runs before each one; without it, lists, log entries and switches would carry over. Origins are
 * read from the started server because the ports are not fixed here. The expected ids and counts
 * come from the hand-written catalogue titles, so changing those titles can break tests here. One
 * sign-in test starts a second server, as it wears out the sign-in code.
 */
import { startDemoServer, type DemoServer } from '../start';
import { call, json } from '../testClient';

let server: DemoServer;
let api: string;

beforeAll(async () => {
  server = await startDemoServer({ apiPort: 0, candidateBase: 0, candidates: 3, signinCode: '246810' });
  api = server.apiOrigin;
});
afterAll(() => server.close());
// The controls refuse a POST whose content type is not JSON, so even a reset sends an empty
// object.
beforeEach(() => call(`${api}/__reset`, { method: 'POST', body: {} }));

/**
 * Headers are passed as pairs, not as an object, so a test can fix their order. The annotation
 * keeps this a tuple; it would otherwise widen to string[].
 */
const nf: [string, string] = ['Ott', 'nf'];

describe('discovery', () => {
  it('answers on every candidate with the API origin in Base64, and nowhere else', async () => {
    for (const origin of server.candidateOrigins) {
      const reply = await json(`${origin}/checkdorvik.php`);
      expect(Buffer.from(reply.token_hash, 'base64').toString()).toBe(server.apiOrigin);
    }
    // The two kinds of port stay separate: the API port does not answer discovery, and a candidate
    // port does not serve the API paths.
    expect((await call(`${api}/checkdorvik.php`)).status).toBe(404);
    expect((await call(`${server.candidateOrigins[0]}/dorvik/ott.php`)).status).toBe(404);
  });
});

describe('replies', () => {
  it('gives a main page with slider, message box, templates and the row kinds', async () => {
    const page = await json(`${api}/dorvik/main.php`, {
      headers: [nf, ['Page', 'all'], ['Recentplay', ''], ['Usertoken', ''], ['Watchlist', '']],
    });
    expect(page).toMatchObject({
      status: 'ok',
      pub_msg: expect.any(String),
      pub_msg_img: { img: expect.stringContaining('/img/') },
    });
    // This run of hyphens is the placeholder in the image templates; a client could not put an id
    // into a template that lost it.
    expect(page.imgcdn_h).toContain('------------------');
    expect(page.slider.some((slide: { id: string }) => slide.id === '')).toBe(true);
    const headings: string[] = page.post.map((section: { cate: string }) => section.cate);
    expect(headings[0]).toBe('Continue Watching');
    expect(headings.some(cate => cate.startsWith('Top 10'))).toBe(true);
    // Comparing sets ignores how many sections there are, but fails if either layout is absent or
    // a third one turns up.
    expect(new Set(page.post.map((section: { row: string }) => section.row))).toEqual(new Set(['h', 'v']));
  });

  it('builds the continue-watching row from the Recentplay header, fitting the page', async () => {
    // Only one of the three entries survives on the movie page: 80000001 is a series, "unknown"
    // matches no title, and 80000003 is a movie.
    const page = await json(`${api}/dorvik/main.php`, {
      headers: [nf, ['Page', 'movie'], ['Recentplay', 'SE_80000001,80000003,unknown']],
    });
    expect(page.post[0]).toEqual({ cate: 'Continue Watching', row: 'h', ids: '80000003' });
  });

  it('hides the Series entry for one provider', async () => {
    // The flags come from the provider table, where hv has showSeries false and showMovies true.
    expect(await json(`${api}/dorvik/navbar.php`, { headers: [['Ott', 'hv']] })).toMatchObject({ show: false, movie: true });
  });

  it('pages a long season ten episodes at a time and leaves an empty season empty', async () => {
    // The id is title 80000001 followed by season 01, which has 240 episodes. At ten a page that
    // makes 24 pages, so page 24 holds 231 to 240 and offers no next page.
    const first = await json(`${api}/dorvik/episodes.php?id=8000000101`, { headers: [nf] });
    expect(first).toMatchObject({ nextPage: 2, nextPageSeason: '8000000101', nextPageShow: 1 });
    expect(first.episodes).toHaveLength(10);
    const last = await json(`${api}/dorvik/episodes.php?id=8000000101&page=24`, { headers: [nf] });
    expect(last.episodes.map((e: { ep: number }) => e.ep)).toEqual([231, 232, 233, 234, 235, 236, 237, 238, 239, 240]);
    expect(last).toMatchObject({ nextPageShow: 0 });
    expect(last.nextPage).toBeUndefined();
    // Season 03 of title 80000002 is planned with 0 episodes. It gets a normal reply with an empty
    // list, not an error.
    expect(await json(`${api}/dorvik/episodes.php?id=8000000203`, { headers: [nf] })).toEqual({ episodes: [], nextPageShow: 0 });
  });

  it('serves titles whose ids hold ":", "@", "~" and ".", and pages them by a season id holding "&"', async () => {
    // The id goes into the query unencoded on purpose, since "@" and ":" may stand there as they
    // are.
    const title = await json(`${api}/dorvik/post.php?id=strict@lv:1`, { headers: [['Ott', 'lv']] });
    expect(title.season.map((s: { id: string }) => s.id)).toEqual(['strict@lv:1~s1', 'strict@lv:1~s2']);
    // The paging id has "&" where the season id has "~"; the season lookup accepts both forms.
    expect(title).toMatchObject({ nextPage: 2, nextPageSeason: 'strict@lv:1&s1', nextPageShow: 1 });
    expect(title.episodes[0].id).toBe('strict@lv:1~s1.e1');
    // Encoding is needed here: a raw "&" would end the parameter, leaving id as strict@lv:1 and a
    // stray s1.
    const more = await json(`${api}/dorvik/episodes.php?id=${encodeURIComponent('strict@lv:1&s1')}&page=2`, {
      headers: [['Ott', 'lv']],
    });
    // The second page starts at episode 11 and stops at 14, so this also covers a last page that
    // is not full.
    expect(more.episodes.map((e: { id: string }) => e.id)).toEqual(['11', '12', '13', '14'].map(n => `strict@lv:1~s1.e${n}`));
    const stream = await json(`${api}/dorvik/player.php?id=strict@lv:1~s1.e12`, { headers: [['Ott', 'lv']] });
    expect(stream).toMatchObject({ status: 'ok', ep: 'S1 E12' });
    // encodeURIComponent escapes "@", "$", "," and ";" but leaves "~", "!", "(", ")", "*" and the
    // apostrophe, so one id tests both escaped and plain characters.
    const movie = await json(`${api}/dorvik/player.php?id=${encodeURIComponent("film.strict~2@lv!$'()*,;")}`);
    expect(movie).toMatchObject({ status: 'ok', title: 'The Tilde Archive' });
  });

  it('resumes a series at the episode named in Lastep', async () => {
    // Lastep reads as title 80000002, season 02, episode 003, so season 8000000202 has to be the
    // selected one, not the first.
    const title = await json(`${api}/dorvik/post.php?id=80000002`, { headers: [nf, ['Lastep', '8000000202003']] });
    expect(title).toMatchObject({ status: 'ok', type: 't', main_id: '80000002', last_ep: '8000000202003' });
    expect(title.season.find((s: { selected: boolean }) => s.selected).id).toBe('8000000202');
  });

  it('searches the percent-decoded name, accents aside', async () => {
    // The query decodes to "asvold &", which has to find "Åsvold & Sons" despite the missing ring
    // and the lower case.
    const reply = await json(`${api}/dorvik/search.php?s=asvold%20%26`, { headers: [nf] });
    expect(reply).toMatchObject({ error: '', searchResult: [{ id: '80000003' }] });
    expect((await json(`${api}/dorvik/search.php?s=qqqq`, { headers: [nf] })).error).not.toBe('');
  });

  it('points the stream at the demo media on the API origin', async () => {
    // The id splits into title 80000002, season 01 and episode 001, which gives the "S1 E1" label.
    const reply = await json(`${api}/dorvik/player.php?id=8000000201001`, { headers: [nf, ['Usertoken', '']] });
    expect(reply).toMatchObject({ status: 'ok', video_link: `${api}/media/demo/master.m3u8`, ep: 'S1 E1' });
  });

  it('serves generated pictures with cache headers, and 304 for a known tag', async () => {
    const picture = await call(`${api}/img/poster/v/80000003.png`);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['cache-control']).toMatch(/max-age/);
    expect(picture.headers['access-control-allow-origin']).toBe('*');
    // A PNG starts with an 8-byte signature, then the length and type of its header chunk at 4
    // bytes each, so the width is the big-endian number at byte 16.
    expect(picture.body.readUInt32BE(16)).toBe(200);
    const again = await call(`${api}/img/poster/v/80000003.png`, { headers: [['If-None-Match', String(picture.headers.etag)]] });
    expect(again.status).toBe(304);
  });
});

describe('store-write replies', () => {
  // Each row gives the path, the list header, the id header, the list sent, the id, and the
  // expected key and value. The third row shows that adding an id already present moves it to the
  // front without a duplicate: 60000001,80000003 becomes 80000003,60000001. The fourth shows that
  // deleting the bare id 80000002 from the recent list also removes its SE_ form.
  it.each([
    ['watchlist.php', 'Watchlist', 'Videoid', '60000001', 'SE_80000002', 'nf_watchlist', 'SE_80000002,60000001'],
    ['watchlist.php', 'Watchlist', 'Deleteid', 'SE_80000002,60000001', 'SE_80000002', 'nf_watchlist', '60000001'],
    ['recentplay.php', 'Recentplay', 'Videoid', '60000001,80000003', '80000003', 'nf_recentplay', '80000003,60000001'],
    ['recentplay.php', 'Recentplay', 'Deleteid', 'SE_80000002', '80000002', 'nf_recentplay', ''],
  ])('%s with %s "%s", %s %s', async (path, listHeader, idHeader, list, id, key, value) => {
    const reply = await json(`${api}/dorvik/${path}`, { headers: [[listHeader, list], nf, [idHeader, id]] });
    expect(reply).toEqual({ key, value });
  });

  it("falls back to the server's own list when the client sends an empty one, and keeps the result", async () => {
    const reply = await json(`${api}/dorvik/watchlist.php`, { headers: [['Watchlist', ''], nf, ['Videoid', '80000003']] });
    expect(reply.value.split(',')).toEqual(expect.arrayContaining(['80000003']));
    // More than one entry proves that the server's stored list was used; the empty list from the
    // client would have given just the new id.
    expect(reply.value.split(',').length).toBeGreaterThan(1);
    expect((await json(`${api}/__state`)).lists.nf_watchlist).toBe(reply.value);
  });

  it('writes under the empty provider code when the report carries none', async () => {
    // With no provider code the key is just the suffix, and the value holds only the new id, so no
    // other provider's list was mixed in.
    expect(
      await json(`${api}/dorvik/recentplay.php`, {
        headers: [
          ['Recentplay', ''],
          ['Ott', ''],
          ['Videoid', '80000003'],
        ],
      }),
    ).toEqual({ key: '_recentplay', value: '80000003' });
  });
});

describe('sign-in', () => {
  const mainPage = (token: string) => json(`${api}/dorvik/main.php`, { headers: [nf, ['Page', 'all'], ['Usertoken', token]] });
  const otp = (code: string) => json(`${api}/dorvik/otp.php`, { headers: [['Otp', code]] });

  it('asks for sign-in when switched on, and admits the token the right code gives', async () => {
    // The browse-by-default test further down passes only if the reset before each test undoes
    // this switch.
    await json(`${api}/__signin`, { method: 'POST', body: { required: true } });
    expect(await mainPage('')).toEqual({ status: 'otp' });
    // Three outcomes are kept apart: no code yet is "waiting", a full wrong code is an error with
    // a message, and an incomplete code is an error with an empty message.
    expect((await otp('')).status).toBe('waiting');
    expect(await otp('111111')).toMatchObject({ status: 'error', error_msg: expect.stringMatching(/.+/) });
    expect(await otp('12')).toMatchObject({ status: 'error', error_msg: '' });
    const accepted = await otp('246810');
    expect(accepted).toMatchObject({ status: 'ok', usertoken: expect.stringMatching(/.+/) });
    expect((await mainPage(accepted.usertoken)).status).toBe('ok');
    // The exact match matters: a request with an unknown token gets the status alone, with no
    // title data beside it.
    expect(await json(`${api}/dorvik/post.php?id=80000003`, { headers: [nf, ['Usertoken', 'forged']] })).toEqual({
      status: 'otp',
    });
  });

  it('after 10 wrong codes makes a new code, prints it as the first, and refuses the old one', async () => {
    const print = jest.fn();
    // A separate server keeps the replaced code away from the other tests and lets this one watch
    // what is printed.
    const own = await startDemoServer({ apiPort: 0, candidateBase: 0, candidates: 1, signinCode: '246810', print });
    try {
      const typed = (code: string) => json(`${own.apiOrigin}/dorvik/otp.php`, { headers: [['Otp', code]] });
      for (let n = 0; n < 9; n++) expect((await typed('111111')).status).toBe('error');
      expect(own.signinCode).toBe('246810');
      // Nine wrong codes leave the code unchanged. This tenth one is too short, yet it counts and
      // brings the new code.
      expect((await typed('12')).status).toBe('error');
      expect(own.signinCode).toMatch(/^\d{6}$/);
      expect(own.signinCode).not.toBe('246810');
      expect(print).toHaveBeenCalledWith(expect.stringContaining(`Sign-in code: ${own.signinCode}`));
      expect((await typed('246810')).status).toBe('error');
      // signinCode is read afresh each time, so it has to give the current code, not the one the
      // server started with.
      expect((await typed(own.signinCode)).status).toBe('ok');
    } finally {
      // Closing in finally stops this server even when an expectation fails; otherwise its ports
      // would stay open.
      await own.close();
    }
  });

  it('lets the app browse without sign-in by default', async () => {
    expect((await mainPage('')).status).toBe('ok');
  });
});

describe('large catalogue', () => {
  it('gives 20 sections of 40 titles while switched on', async () => {
    await json(`${api}/__catalogue`, { method: 'POST', body: { large: true } });
    const page = await json(`${api}/dorvik/main.php`, { headers: [nf, ['Page', 'show']] });
    // Switched off before the expectations, so a failing one cannot skip this step.
    await json(`${api}/__catalogue`, { method: 'POST', body: { large: false } });
    expect(page.post).toHaveLength(20);
    expect(page.post.every((section: { ids: string }) => section.ids.split(',').length === 40)).toBe(true);
  });
});

describe('CORS and the request log', () => {
  it('answers a preflight with the asked-for headers', async () => {
    const answer = await call(`${api}/dorvik/recentplay.php`, {
      method: 'OPTIONS',
      headers: [
        ['Origin', 'http://127.0.0.1:7310'],
        ['Access-Control-Request-Method', 'GET'],
        ['Access-Control-Request-Headers', 'recentplay,ott,deleteid,x-requested-with'],
      ],
    });
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET',
      'access-control-allow-headers': 'recentplay,ott,deleteid,x-requested-with',
      'access-control-max-age': expect.any(String),
    });
    // A preflight names the headers to come but carries no values for them; "deleteid" in that
    // list is what marks it as the delete request.
    const [entry] = await json(`${api}/__log`);
    expect(entry).toMatchObject({ method: 'OPTIONS', name: 'recentplayDelete' });
  });

  it('keeps every request with its headers in the order they came', async () => {
    const headers: [string, string][] = [
      ['Cache-Control', 'no-cache'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
      nf,
      ['X-Requested-With', 'TolvaneDorvik v1.0'],
      ['User-Agent', 'demo-test'],
    ];
    await call(`${api}/dorvik/search.php?s=a%20b`, { headers });
    await call(`${server.candidateOrigins[2]}/checkdorvik.php`);
    const log = await json(`${api}/__log`);
    // The search is the first entry although a reset came before it, so control calls stay out of
    // the log. The query is kept as sent, while params holds the decoded value.
    expect(log[0]).toMatchObject({
      name: 'search',
      method: 'GET',
      port: server.apiPort,
      candidate: null,
      path: '/dorvik/search.php',
      query: 's=a%20b',
      params: { s: 'a b' },
    });
    const names = log[0].headers.map(([name]: [string]) => name);
    // The HTTP client adds headers of its own, so the log is narrowed to the names sent here
    // before order and spelling are compared.
    expect(names.filter((name: string) => headers.some(([sent]) => sent === name))).toEqual(headers.map(([name]) => name));
    // Candidates are numbered from zero, so the third origin is logged as 2, while requests on the
    // API port have null.
    expect(log[1]).toMatchObject({ name: 'discovery', port: Number(new URL(server.candidateOrigins[2]).port), candidate: 2 });
    await call(`${api}/__log`, { method: 'DELETE' });
    expect(await json(`${api}/__log`)).toEqual([]);
  });
});
