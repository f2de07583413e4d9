#!/usr/bin/env node
// Bundles the app for Android with Metro, as a release build would, and fails when the bundle
// cannot be built or pulls in web-only code. Quiet on success: one line. `--verbose` shows Metro.
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { bundleForAndroid, RELEASE_STAND_IN } from './metroBundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'build', 'android');
const bundleFile = path.join(outDir, 'index.android.bundle');
const mapFile = `${bundleFile}.map`;
const verbose = process.argv.includes('--verbose');
const timeoutMs = 240_000;
const label = 'Android bundle check';

// What only the web twin may load. Metro already refuses our own web files; this also catches
// a shared module importing a web-only package.
const webOnlyPackage = /[/\\]node_modules[/\\](react-native-web|react-native-web-linear-gradient|hls\.js|react-dom)[/\\]/;
const webOnlySource = /^src[/\\](platform[/\\]web[/\\]|.*\.web\.[cm]?[jt]sx?$)/;
const isWebOnly = file => webOnlyPackage.test(file) || webOnlySource.test(path.relative(root, path.resolve(root, file)));

// Metro's own report, without its welcome banner and colours.
function metroReport(output) {
  let plain = stripVTControlCharacters(output);
  const bannerEnd = plain.indexOf('Fast - Scalable - Integrated');
  if (bannerEnd >= 0) plain = plain.slice(plain.indexOf('\n', bannerEnd) + 1);
  const firstError = plain.search(/^error /m);
  return (firstError >= 0 ? plain.slice(firstError) : plain).trim();
}

function fail(reason, details = '') {
  if (details) process.stderr.write(details.endsWith('\n') ? details : `${details}\n`);
  console.error(`${label}: FAILED (${reason})`);
  process.exit(1);
}

function runMetro() {
  return bundleForAndroid({
    bundleFile: path.relative(root, bundleFile),
    assetsDir: path.relative(root, path.join(outDir, 'res')),
    sourcemapFile: path.relative(root, mapFile),
    env: { CANDIDATE_ORIGINS: process.env.CANDIDATE_ORIGINS || RELEASE_STAND_IN },
    timeoutMs,
    onOutput: chunk => verbose && process.stderr.write(chunk),
  });
}

function readSources() {
  try {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    return Array.isArray(map.sources) ? map.sources : null;
  } catch {
    return null;
  }
}

const started = Date.now();
rmSync(outDir, { recursive: true, force: true });
const { code, output } = await runMetro();
const seconds = ((Date.now() - started) / 1000).toFixed(1);

if (code !== 0) fail(`Metro exited with ${code ?? 'an error'} after ${seconds} s`, verbose ? '' : metroReport(output));

const sources = readSources();
if (!sources) fail('Metro wrote no readable source map', verbose ? '' : metroReport(output));

// A leaked package is named once, not with each of its files.
const leaked = new Set(
  sources.filter(isWebOnly).map(file => {
    const relative = path.relative(root, path.resolve(root, file));
    const pkg = relative.match(/^node_modules[/\\](@[^/\\]+[/\\])?[^/\\]+/);
    return pkg ? pkg[0] : relative;
  }),
);
if (leaked.size > 0) {
  const list = [...leaked].map(name => `  ${name}`).join('\n');
  fail('web-only code in the Android bundle', `Bundled for Android but meant for the web only:\n${list}`);
}

const size = readFileSync(bundleFile).length;
console.log(`${label}: passed (${sources.length} modules, ${(size / 1024).toFixed(0)} KB, ${seconds} s)`);
