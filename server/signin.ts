import { randomBytes, randomInt } from 'node:crypto';

export type SignInSettings = { code?: string; required: boolean };

/** Wrong codes in a row after which the code is replaced, so that six digits cannot be guessed by trying. */
export const WRONG_CODES_BEFORE_NEW = 10;

const randomCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

export type CodeCheck = { kind: 'accepted'; token: string } | { kind: 'refused'; reason: string } | { kind: 'waiting' };

/** The six-digit code, the tokens handed out for it, and whether requests need one. */
export class SignIn {
  code: string;
  required: boolean;
  /** The check with an empty code (made as the sign-in screen opens) signs in at once. */
  autoSignin = false;
  /** Told each new code, to print it as the first one was. */
  onNewCode: (code: string) => void = () => {};
  private tokens = new Set<string>();
  private wrongCodes = 0;
  private readonly requiredAtStart: boolean;

  constructor(settings: SignInSettings) {
    this.code = settings.code ?? randomCode();
    this.required = settings.required;
    this.requiredAtStart = settings.required;
  }

  check(typed: string): CodeCheck {
    if (typed === '') return this.autoSignin ? this.issue() : { kind: 'waiting' };
    if (typed === this.code) return this.issue();
    this.wrongCodes++;
    if (this.wrongCodes >= WRONG_CODES_BEFORE_NEW) this.renewCode();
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
    this.wrongCodes = 0;
    this.required = this.requiredAtStart;
    this.autoSignin = false;
  }

  private renewCode(): void {
    const old = this.code;
    while (this.code === old) this.code = randomCode();
    this.wrongCodes = 0;
    this.onNewCode(this.code);
  }

  private issue(): CodeCheck {
    this.wrongCodes = 0;
    const token = `demo-${randomBytes(12).toString('hex')}`;
    this.tokens.add(token);
    return { kind: 'accepted', token };
  }
}

export function isSixDigits(text: unknown): text is string {
  return typeof text === 'string' && /^\d{6}$/.test(text);
}
