/*
 * Tables for the pure rules behind the code screen: cleaning typed text, deciding whether to
 * check, reading a reply and choosing the status line. They need no rendering, timers or server.
 */
import { parseOtpReply } from '../../../api/otpReply';
import { checkResultOf, codeFromTyped, shouldCheck, statusLineOf } from '../otpCode';

describe('codeFromTyped', () => {
  it.each([
    ['12a34', '1234'],
    ['1 2-3', '123'],
    ['1234567', '123456'],
    ['ab', ''],
    ['١٢٣', ''], // digits of other scripts are not 0 to 9
    ['', ''],
  ])('%j becomes %j', (typed, code) => {
    expect(codeFromTyped(typed)).toBe(code);
  });
});

describe('shouldCheck', () => {
  // The first row meets all three conditions; each later row breaks exactly one, so none of them
  // can be dropped unnoticed.
  it.each([
    ['123456', false, false, true],
    ['12345', false, false, false],
    ['123456', true, false, false],
    ['123456', false, true, false],
  ])('%j checking=%j success=%j → %j', (code, checking, success, expected) => {
    expect(shouldCheck(code, checking, success)).toBe(expected);
  });
});

describe('checkResultOf', () => {
  // An "ok" reply signs in only with a usable token: a missing one, a number, line breaks, 8193
  // characters or a non-ASCII letter each give "unusable".
  it.each([
    [
      { status: 'ok', usertoken: 'tok' },
      { kind: 'signedIn', token: 'tok' },
    ],
    [{ status: 'ok' }, { kind: 'unusable' }],
    [{ status: 'ok', usertoken: 42 }, { kind: 'unusable' }],
    [{ status: 'ok', usertoken: 'tok\r\nSet-Cookie: x' }, { kind: 'unusable' }],
    [{ status: 'ok', usertoken: 't'.repeat(8 * 1024 + 1) }, { kind: 'unusable' }],
    [{ status: 'ok', usertoken: 'tök' }, { kind: 'unusable' }],
    [
      { status: 'error', error_msg: 'Code expired' },
      { kind: 'refused', message: 'Code expired' },
    ],
    [
      { status: 'error', error_msg: '' },
      { kind: 'refused', message: 'Invalid OTP. Please try again.' },
    ],
    [{ status: 'error' }, { kind: 'refused', message: 'Invalid OTP. Please try again.' }],
    [{ status: 'waiting' }, { kind: 'other' }],
    [{}, { kind: 'other' }],
  ])('%j → %j', (reply, result) => {
    // The raw reply passes through the real parser first, so the rows cover parsing and the
    // default refusal text together.
    expect(checkResultOf(parseOtpReply(reply).check)).toEqual(result);
  });
});

describe('statusLineOf', () => {
  // The first row has both a success and an error text: success wins.
  it.each([
    [true, 'Code expired', { text: 'Verification Successful!', bold: true }],
    [false, 'Code expired', { text: 'Code expired', bold: false }],
    [false, '', { text: 'Enter 6-digit code', bold: true }],
  ])('success=%j error=%j → %j', (success, errorText, line) => {
    expect(statusLineOf(success, errorText)).toEqual(line);
  });
});
