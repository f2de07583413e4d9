/*
 * Command-line entry: reads the options, starts the server, prints where it listens and then runs
 * until a signal stops it. Bad options exit with code 2 and the usage text, a failed start with
 * code 1.
 */
import { readOptions, USAGE } from './options';
import { startDemoServer } from './start';

async function main(): Promise<void> {
  let options;
  try {
    options = readOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`demo server: ${(error as Error).message}\n${USAGE}`);
    // Since process.exit never returns, options is certainly assigned below.
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const server = await startDemoServer({ ...options, print: line => console.log(line) });
  const first = server.candidateOrigins[0];
  const last = server.candidateOrigins[server.candidateOrigins.length - 1];
  console.log(`Demo catalogue server
  API:          ${server.apiOrigin}  (controls: ${server.apiOrigin}/__state)
  Discovery:    ${server.candidateOrigins.length} candidates, ${first} .. ${last}
  Sign-in code: ${server.signinCode}  (sign-in ${server.state.signin.required ? 'required' : 'not required'})
  Catalogue:    ${server.state.large ? 'large' : 'ordinary'}${
    server.state.faults.list().length
      ? `\n  Faults:       ${server.state.faults
          .list()
          .map(f => `${f.request}=${f.fault ?? 'delay'}`)
          .join(', ')}`
      : ''
  }`);
  // Exits only once close has resolved, with code 0 because stopping by signal is a normal end.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(`demo server: ${(error as Error).message}`);
  process.exit(1);
});
