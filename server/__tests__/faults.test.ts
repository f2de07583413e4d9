/*
 * Pins down how a fault rule is read, kept and turned into what goes out in place of a normal
 * reply. Flag texts and plain objects go through the readers, a book decides which rule a request
 * takes, and the outcome is compared with one shared reply. Every book test builds its own book,
 * so no rule carries over from one test to the next.
 */
import { FaultBook, outcomeOf, parseFaultFlag, readFault, withoutFields } from '../faults';
import type { Reply } from '../protocol/types';

describe('reading a fault', () => {
  // The flag forms are name=fault, name@candidate=fault, a colon with a comma-separated list or a
  // number after it, and a whole rule as JSON. A dotted field such as post.ids stays one string
  // here.
  it.each([
    ['mainPage=http500', { request: 'mainPage', fault: 'http500' }],
    ['discovery@3=refuse', { request: 'discovery', fault: 'refuse', candidate: 3 }],
    [
      'title=missingFields:main_poster,post.ids',
      { request: 'title', fault: 'missingFields', fields: ['main_poster', 'post.ids'] },
    ],
    ['search=delay:3000', { request: 'search', delayMs: 3000 }],
    ['{"request":"otp","fault":"hang","times":2}', { request: 'otp', fault: 'hang', times: 2 }],
  ])('%s', (flag, rule) => {
    expect(parseFaultFlag(flag)).toEqual(rule);
  });

  it.each([
    [{ request: 'nope', fault: 'refuse' }, /unknown request/],
    [{ request: 'title', fault: 'explode' }, /unknown fault/],
    [{ request: 'title', fault: 'missingFields' }, /needs fields/],
    [{ request: 'title' }, /give a fault/],
    [{ request: 'title', fault: 'hang', times: 0 }, /times/],
    [{ request: 'title', fault: 'hang', candidate: 1 }, /discovery only/],
    [['title'], /object/],
  ])('refuses %j', (input, message) => {
    const read = readFault(input);
    // If the rule were accepted, the expression would be false, and toMatch fails on anything but
    // a string, so a wrongly accepted input cannot pass.
    expect('error' in read && read.error).toMatch(message);
  });
});

describe('the fault book', () => {
  it('holds one fault per request, replacing the earlier one', () => {
    const book = new FaultBook();
    book.set({ request: 'title', fault: 'http500' });
    book.set({ request: 'title', fault: 'notJson' });
    expect(book.list()).toEqual([{ request: 'title', fault: 'notJson' }]);
    expect(book.take('title')?.fault).toBe('notJson');
    expect(book.take('navbar')).toBeUndefined();
  });

  it('applies a fault with times to that many requests only', () => {
    const book = new FaultBook();
    book.set({ request: 'search', fault: 'hang', times: 2 });
    // The three takes run from left to right before map looks at them, so the third one meets a
    // rule whose two uses are spent.
    expect([book.take('search'), book.take('search'), book.take('search')].map(f => f?.fault)).toEqual([
      'hang',
      'hang',
      undefined,
    ]);
  });

  it("gives a candidate's own fault before the one for every candidate", () => {
    const book = new FaultBook();
    book.set({ request: 'discovery', fault: 'http500' });
    book.set({ request: 'discovery', fault: 'refuse', candidate: 1 });
    // Candidate 1 has a rule of its own; 0 and 2 fall back to the rule set without a candidate.
    expect([0, 1, 2].map(candidate => book.take('discovery', candidate)?.fault)).toEqual(['http500', 'refuse', 'http500']);
    // Clearing with a candidate number removes that candidate's rule and leaves the general one,
    // which then answers for candidate 1 as well.
    book.clear('discovery', 1);
    expect(book.take('discovery', 1)?.fault).toBe('http500');
    book.clear('discovery');
    expect(book.list()).toEqual([]);
  });
});

describe('what a fault sends', () => {
  // Shared by the tests below, so neither outcomeOf nor withoutFields may change it in place.
  const reply = { code: 200, body: { status: 'ok', post: [{ cate: 'A', ids: '1' }], slider: [] } };

  it.each([
    ['refuse', { kind: 'refuse' }],
    ['hang', { kind: 'hang' }],
    ['http500', { kind: 'send', code: 500 }],
    ['notJson', { kind: 'send', code: 200, contentType: 'text/html; charset=utf-8' }],
  ] as const)('%s', (fault, expected) => {
    expect(outcomeOf({ request: 'mainPage', fault }, reply)).toMatchObject(expected);
  });

  it.each([
    ['wrongShape', ['demo fault', 'wrong shape']],
    ['statusOtp', { ...reply.body, status: 'otp' }],
    ['statusUnknown', { ...reply.body, status: 'maintenance' }],
    [undefined, reply.body],
  ] as const)('%s sends JSON', (fault, body) => {
    // The body is sent as text and has to be parsed before comparing. An outcome of another kind
    // yields false and fails. With no fault the reply must come through unchanged.
    const outcome = outcomeOf({ request: 'mainPage', fault }, reply);
    expect(outcome.kind === 'send' && JSON.parse(outcome.body)).toEqual(body);
  });

  it('points a stream reply at a missing playlist and leaves other replies alone', () => {
    const stream = { code: 200, body: { status: 'ok', video_link: 'http://127.0.0.1:7311/media/demo/master.m3u8', title: 'A' } };
    const sent = (body: Reply) => {
      const outcome = outcomeOf({ request: 'stream', fault: 'brokenLink' }, body);
      return outcome.kind === 'send' ? JSON.parse(outcome.body) : outcome;
    };
    // Just the folder in the link changes, from demo to missing; origin, file name and the other
    // fields stay.
    expect(sent(stream)).toEqual({ ...stream.body, video_link: 'http://127.0.0.1:7311/media/missing/master.m3u8' });
    expect(sent(reply)).toEqual(reply.body);
  });

  it('removes named fields, reaching into every element of a list, and leaves the reply itself alone', () => {
    // The path post.ids passes through an array, so ids goes from its elements, while
    // absent.deeper leads nowhere and is passed over without an error.
    expect(withoutFields(reply.body, ['slider', 'post.ids', 'absent.deeper'])).toEqual({ status: 'ok', post: [{ cate: 'A' }] });
    expect(reply.body.post[0]).toEqual({ cate: 'A', ids: '1' });
  });
});
