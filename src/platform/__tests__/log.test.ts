/*
 * Checks that control characters and the line separator U+2028 are written as visible escapes,
 * while quotes and letters such as Å stay as they are. The logger is then checked to apply this to
 * its text parts before they reach the console.
 */
import { escapeForLog, log } from '../log';

describe('log lines quote outside text escaped', () => {
  it.each([
    ['row "Drama"', 'row "Drama"'],
    ['a\r\n[api] forged line', 'a\\r\\n[api] forged line'],
    ['nul\u0000here', 'nul\\0here'],
    ['bell\u0007 esc\u001b[31m', 'bell\\u0007 esc\\u001b[31m'],
    ['line\u2028sep', 'line\\u2028sep'],
    ['Åsvold & Sons', 'Åsvold & Sons'],
  ])('%j → %j', (text, written) => expect(escapeForLog(text)).toBe(written));

  it('escapes every text part and an error message, and leaves other parts alone', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const detail = { n: 1 };
    // The error is written as its name and message in one string, with the line break escaped; the
    // object goes through unescaped.
    log.warn('[api] row "x\ny"', new SyntaxError('Unexpected token\r\n in JSON'), detail);
    expect(warn).toHaveBeenCalledWith('[api] row "x\\ny"', 'SyntaxError: Unexpected token\\r\\n in JSON', detail);
  });
});
