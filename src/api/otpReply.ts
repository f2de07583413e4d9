import { text, type Reply } from './fields';
import { parseMessageBox, type MessageBoxFields } from './messageBox';
import { isHeaderValue } from './safeValues';

export type OtpCheck =
  | { kind: 'signedIn'; token: string }
  /** `message`: the server's reason, "" when it gave none. */
  | { kind: 'refused'; message: string }
  | { kind: 'other' }
  /** An "ok" reply the screen cannot use: it takes the failure branch. */
  | { kind: 'unusable' };

/** The code check's reply: its verdict, and the message box it may carry whatever the verdict. */
export type OtpReply = { check: OtpCheck; messageBox: MessageBoxFields };

function parseOtpCheck(reply: Reply): OtpCheck {
  switch (reply.status) {
    case 'ok': {
      // Signing in with an empty token would only bring the sign-in back on the next page, and one
      // that cannot be sent as a header would break every later page. A token is issued as text.
      const token = typeof reply.usertoken === 'string' ? reply.usertoken : '';
      return token === '' || !isHeaderValue(token) ? { kind: 'unusable' } : { kind: 'signedIn', token };
    }
    case 'error':
      return { kind: 'refused', message: text(reply.error_msg) };
    default:
      return { kind: 'other' };
  }
}

export function parseOtpReply(reply: Reply): OtpReply {
  return { check: parseOtpCheck(reply), messageBox: parseMessageBox(reply) };
}
