import { join } from 'node:path';
import { parseFaultFlag, type FaultRule } from './faults';
import { isSixDigits } from './signin';

/** The address the demo server's origins name, and where it listens unless told otherwise. */
export const HOST = '127.0.0.1';

export type ServerOptions = {
  /**
   * Another loopback address to listen on (127.0.0.N), while the origins handed to the app still name
   * HOST: side-by-side test runs each get one and steer their browser's HOST there.
   */
  listenHost: string;
  apiPort: number;
  /** Port of the first discovery candidate; the others follow it. 0 gives each candidate a free port. */
  candidateBase: number;
  candidates: number;
  requireSignin: boolean;
  large: boolean;
  /** Six digits; a random code when absent. */
  signinCode?: string;
  faults: FaultRule[];
  mediaDir: string;
  /** Prints every request (method, port, path, name; never a header). */
  verbose: boolean;
  /** Where console lines go; nowhere when absent. */
  print?: (line: string) => void;
};

export function defaultOptions(): ServerOptions {
  return {
    listenHost: HOST,
    apiPort: 7311,
    candidateBase: 7321,
    candidates: 24,
    requireSignin: false,
    large: false,
    faults: [],
    mediaDir: join(__dirname, 'media'),
    verbose: false,
  };
}

export const USAGE = `Usage: npx tsx server/main.ts [options]
  --api-port N          API port (default 7311; env DEMO_API_PORT)
  --candidate-base N    port of the first discovery candidate (default 7321; env DEMO_CANDIDATE_BASE)
  --candidates N        number of discovery candidates (default 24; env DEMO_CANDIDATES)
  --require-signin      main page, title and stream answer "otp" until signed in (env DEMO_REQUIRE_SIGNIN=1)
  --signin-code NNNNNN  fixed sign-in code instead of a random one (env DEMO_SIGNIN_CODE)
  --large               large catalogue: 20 sections of 40 titles per main page (env DEMO_LARGE=1)
  --fault RULE          a fault held from the start, e.g. mainPage=http500, discovery@0=refuse,
                        title=missingFields:main_poster,desc, search=delay:3000, or JSON; repeatable
  --media-dir PATH      folder served under /media/ (default server/media)
  --verbose             print every request
  --help                this text`;

/**
 * Accepts whole numbers from 0 to 65535; missing text and text such as "80a" become NaN and throw.
 * The candidate count goes through here too, so 0 passes and is refused at the end of readOptions.
 */
function port(text: string | undefined, what: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${what} needs a port number, not "${text ?? ''}"`);
  return value;
}

/**
 * An unset variable, "0" or "no" gives false, and the caller then leaves the setting out, so the
 * environment can only switch these on.
 */
const flagOn = (text: string | undefined) => text !== undefined && /^(1|true|yes|on)$/i.test(text);

/** Reads the start flags, with the environment under them. */
export function readOptions(argv: string[], env: NodeJS.ProcessEnv): Partial<ServerOptions> & { help?: true } {
  const options: Partial<ServerOptions> & { help?: true } = { faults: [] };
  // An empty variable counts as unset, while "0" is a non-empty string and so still selects port
  // 0.
  if (env.DEMO_API_PORT) options.apiPort = port(env.DEMO_API_PORT, 'DEMO_API_PORT');
  if (env.DEMO_CANDIDATE_BASE) options.candidateBase = port(env.DEMO_CANDIDATE_BASE, 'DEMO_CANDIDATE_BASE');
  if (env.DEMO_CANDIDATES) options.candidates = port(env.DEMO_CANDIDATES, 'DEMO_CANDIDATES');
  if (flagOn(env.DEMO_REQUIRE_SIGNIN)) options.requireSignin = true;
  if (flagOn(env.DEMO_LARGE)) options.large = true;
  if (env.DEMO_SIGNIN_CODE) options.signinCode = env.DEMO_SIGNIN_CODE;

  // Cuts at the first "=" only: "--fault=mainPage=http500" becomes "--fault" and
  // "mainPage=http500". A separate value such as "mainPage=http500" stays whole, because it does
  // not start with "--".
  const args = argv.flatMap(arg =>
    arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg],
  );
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    // Moves the loop's own index on, so a case must call it once at most. With "--api-port 8000"
    // it steps from 0 to 1, and the loop goes on at 2.
    const value = () => {
      const next = args[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--api-port':
        options.apiPort = port(value(), flag);
        break;
      case '--candidate-base':
        options.candidateBase = port(value(), flag);
        break;
      case '--candidates':
        options.candidates = port(value(), flag);
        break;
      case '--require-signin':
        options.requireSignin = true;
        break;
      case '--large':
        options.large = true;
        break;
      case '--signin-code':
        options.signinCode = value();
        break;
      case '--fault':
        options.faults!.push(parseFaultFlag(value()));
        break;
      case '--media-dir':
        options.mediaDir = value();
        break;
      case '--verbose':
        options.verbose = true;
        break;
      case '--help':
      case '-h':
        options.help = true;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  // Tested after both sources are read, so only the code that won counts: a valid flag hides a
  // malformed variable.
  if (options.signinCode !== undefined && !isSixDigits(options.signinCode)) throw new Error('the sign-in code is six digits');
  if (options.candidates !== undefined && options.candidates < 1) throw new Error('at least one candidate');
  return options;
}
