import { randomBytes, randomInt } from 'node:crypto';

export type SignInSettings = { code?: string; required: boolean };

export type CodeCheck = { kind: 'accepted'; token: string } | { kind: 'refused'; reason: string } | { kind: 'waiting' };

/** The six-digit code, the tokens handed out for it, and whether requests need one. */
export class SignIn {
  code: string;
  required: boolean;
  /** The check with an empty code (made as the sign-in screen opens) signs in at once. */
  autoSignin = false;
  private tokens = new Set<string>();
  private readonly requiredAtStart: boolean;

  constructor(settings: SignInSettings) {
    this.code = settings.code ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.required = settings.required;
    this.requiredAtStart = settings.required;
  }

  check(typed: string): CodeCheck {
    if (typed === '') return this.autoSignin ? this.issue() : { kind: 'waiting' };
    if (typed === this.code) return this.issue();
    // A code of the wrong form gets no reason of the server's own, so the client's default shows.
    return {
      kind: 'refused',
      reason: /^\d{6}$/.test(typed) ? 'That code is not right. The demo server prints the code in its console.' : '',
    };
  }

  /** Whether a request with this token may have the page, title or stream. */
  admits(token: string | undefined): boolean {
    return !this.required || (token !== undefined && this.tokens.has(token));
  }

  get tokensIssued(): number {
    return this.tokens.size;
  }

  reset(): void {
    this.tokens.clear();
    this.required = this.requiredAtStart;
    this.autoSignin = false;
  }

  private issue(): CodeCheck {
    const token = `demo-${randomBytes(12).toString('hex')}`;
    this.tokens.add(token);
    return { kind: 'accepted', token };
  }
}

export function isSixDigits(text: unknown): text is string {
  return typeof text === 'string' && /^\d{6}$/.test(text);
}
