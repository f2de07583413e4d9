import type { OtpCheck } from '../../api/otpReply';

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

/** The check's verdict as the screen shows it: a refusal without a reason says the default text. */
export function checkResultOf(check: OtpCheck): OtpCheck {
  return check.kind === 'refused' && check.message === '' ? { kind: 'refused', message: REFUSED_TEXT } : check;
}

export type StatusLine = { text: string; bold: boolean };

export function statusLineOf(success: boolean, errorText: string): StatusLine {
  if (success) return { text: SUCCESS_TEXT, bold: true };
  if (errorText !== '') return { text: errorText, bold: false };
  return { text: HINT_TEXT, bold: true };
}
