// `npm start`: the demo catalogue server and the web twin's dev server against it.
import { spawn } from 'node:child_process';
import { ensurePackages, root } from './ensure.mjs';

ensurePackages();

const webPort = process.env.WEB_PORT ?? '7300';
const children = [];

function run(label, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  // A chunk that ends in a newline splits into a last empty piece, which stays unlabelled:
  // "a\nb\n" from the server becomes "[server] a\n[server] b\n", with no stray label at the end.
  const prefix = line => (line ? `[${label}] ${line}` : line);
  child.stdout.on('data', data => process.stdout.write(String(data).split('\n').map(prefix).join('\n')));
  child.stderr.on('data', data => process.stderr.write(String(data).split('\n').map(prefix).join('\n')));
  child.on('exit', code => {
    // Either child ending on its own takes the other down too. Once `stop` has set the flag, the
    // exits it causes itself are expected and must not start a second stop.
    if (!stopping) {
      console.error(`[${label}] stopped (${code}); stopping everything.`);
      stop(1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('server', ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', ...process.argv.slice(2)]);
/**
 * With `--strictPort` Vite exits when the port is taken instead of moving to another, so the
 * address printed below stays true.
 */
const web = run('web', ['node_modules/vite/bin/vite.js', '--port', webPort, '--strictPort', '--host', '127.0.0.1'], {
  WEB_PORT: webPort,
});

let announced = false;
web.stdout.on('data', data => {
  if (announced || !/ready|Local/i.test(String(data))) return;
  announced = true;
  console.log(`\nOpen http://127.0.0.1:${webPort}/ (arrow keys move the focus, Enter presses, Escape is back). Ctrl-C stops.\n`);
});
