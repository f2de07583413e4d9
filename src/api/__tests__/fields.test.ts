/*
 * Checks the readers that turn loosely typed reply values into ones the app can use. A rejected
 * value has a fixed form: an empty string from text, url, usableId and headerText, undefined from
 * number, and a dropped item from withUsableIds.
 */
import { headerText, number, objects, text, url, usableId, withUsableIds } from '../fields';
import { isQueryId } from '../safeValues';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe('text', () => {
  it.each([
    ['a text', 'ab', 'ab'],
    ['a numeric id', 42, '42'],
    ['a decimal', 1.5, '1.5'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['true', true, ''],
    ['null', null, ''],
    ['an object', { a: 1 }, ''],
    ['a list', ['a'], ''],
  ])('reads %s as %j', (_case, value, read) => expect(text(value)).toBe(read));
});

// A digit string is not converted: '3' reads as undefined, although text() does turn 42 into '42'.
describe('number', () => {
  it.each([
    [3, 3],
    ['3', undefined],
    [NaN, undefined],
    [null, undefined],
  ])('reads %p as %p', (value, read) => expect(number(value)).toBe(read));
});

describe('url: only http and https addresses are used', () => {
  // The scheme may be in capitals and the address comes back unchanged, but nothing is trimmed:
  // one leading space is enough to lose it.
  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['HTTP://127.0.0.1:7311/img/a.png', 'HTTP://127.0.0.1:7311/img/a.png'],
    ['https://cdn.example/------------------.jpg', 'https://cdn.example/------------------.jpg'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    [' https://cdn.example/p.png', ''],
    ['data:text/html,<b>x</b>', ''],
    ['file:///sdcard/x', ''],
    ['content://media/external/1', ''],
    ['intent://scan/#Intent;scheme=x;end', ''],
    ['https://', ''],
    ['https:\\\\evil.example', ''],
    ['/img/relative.png', ''],
    [7, ''],
  ])('%j → %j', (value, read) => expect(url(value)).toBe(read));
});

describe('ids read for the use they are put to', () => {
  it.each([
    ['80000001', '80000001'],
    [80000001, '80000001'],
    ['SE_9-b', 'SE_9-b'],
    ['t@demo:1', 't@demo:1'],
    ['', ''],
    ['a\\b', ''],
    ['1&x=2', ''],
    ['e1\n', ''],
    ['x'.repeat(129), ''],
  ])('usableId %j → %j', (value, read) => expect(usableId(value, isQueryId, 'id')).toBe(read));

  it('withUsableIds leaves out only the items whose id fails, in order, with a log line each', () => {
    // The mock may still hold calls from earlier tests; clearing it makes the count of 2 below
    // belong to this test alone.
    jest.mocked(console.warn).mockClear();
    const items = objects([{ id: '1' }, 'x', { id: 'h\\v' }, { id: 2 }, { id: '' }]).map(item => text(item.id));
    expect(withUsableIds(items, id => id, isQueryId, 'row')).toEqual(['1', '2']);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

describe('headerText: a Referer the app sends on', () => {
  // A line break would start a second header, so such a value is dropped whole, not cut at the
  // break. The last row is 8,193 characters long; titles show just the row's index, which keeps
  // that text out of them.
  it.each([
    ['https://site.example/', 'https://site.example/'],
    ['https://site.example/\r\nX-Evil: 1', ''],
    ['https://site.example/ä', ''],
    ['x'.repeat(8 * 1024 + 1), ''],
  ])('case %#', (value, read) => expect(headerText(value, 'img_referer')).toBe(read));
});
