import { text } from '../../api/fields';
import { isHeaderValue } from '../../api/safeValues';
import type { Reply } from '../../api/send';

export const CODE_LENGTH = 6;

export const REFUSED_TEXT = 'Invalid OTP. Please try again.';
export const FAILED_TEXT = 'An error occurred. Please try again.';
export const SUCCESS_TEXT = 'Verification Successful!';
export const HINT_TEXT = `Enter ${CODE_LENGTH}-digit code`;

/** Digits only, in their order, at most six: a longer text that reaches the field anyway is cut. */
export function codeFromTyped(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** The automatic check: only a full code, never during a check, never after sign-in. */
export function shouldCheck(code: string, checking: boolean, success: boolean): boolean {
  return code.length === CODE_LENGTH && !checking && !success;
}

export type CheckResult =
  | { kind: 'signedIn'; token: string }
  | { kind: 'refused'; message: string }
  | { kind: 'other' }
  /** An "ok" reply the screen cannot use: it takes the failure branch. */
  | { kind: 'unusable' };

export function checkResultOf(reply: Reply): CheckResult {
  switch (reply.status) {
    case 'ok': {
      // Signing in with an empty token would only bring the sign-in back on the next page, and one
      // that cannot be sent as a header would break every later page. A token is issued as text.
      const token = typeof reply.usertoken === 'string' ? reply.usertoken : '';
      return token === '' || !isHeaderValue(token) ? { kind: 'unusable' } : { kind: 'signedIn', token };
    }
    case 'error': {
      const message = text(reply.error_msg);
      return { kind: 'refused', message: message === '' ? REFUSED_TEXT : message };
    }
    default:
      return { kind: 'other' };
  }
}

export type StatusLine = { text: string; bold: boolean };

export function statusLineOf(success: boolean, errorText: string): StatusLine {
  if (success) return { text: SUCCESS_TEXT, bold: true };
  if (errorText !== '') return { text: errorText, bold: false };
  return { text: HINT_TEXT, bold: true };
}
