import { FaultBook, type FaultRule } from './faults';
import { ListStore } from './lists';
import { RequestLog } from './log';
import { SignIn } from './signin';

/** Everything the server holds between requests, and what the control endpoints change. */
export class DemoState {
  readonly log = new RequestLog();
  readonly faults = new FaultBook();
  readonly lists = new ListStore();
  readonly signin: SignIn;
  large: boolean;

  constructor(settings: { requireSignin: boolean; large: boolean; signinCode?: string; faults: FaultRule[] }) {
    this.signin = new SignIn({ code: settings.signinCode, required: settings.requireSignin });
    this.large = settings.large;
    for (const fault of settings.faults) this.faults.set(fault);
  }

  /** Back to a fresh start: no faults, an empty log, the lists as they start, nobody signed in. */
  reset(): void {
    this.faults.clear();
    this.log.clear();
    this.lists.reset();
    this.signin.reset();
  }
}
