/**
 * The web twin's build. `vite build` writes the app to dist/web; a fixture mode builds a test
 * page instead (`--mode e2e-tv`: e2e/fixtures/tv to dist/e2e-tv, the TV layer's test page;
 * `--mode bench-grid`: bench/fixtures/grid to dist/bench-grid, the focus benchmark page);
 * `vite` serves the app on 127.0.0.1:$WEB_PORT (7300).
 *
 * Build settings reach the app as constants: CANDIDATE_ORIGINS (comma-separated origins)
 * becomes __CANDIDATE_ORIGINS_B64__ (their Base64 texts), DOWNLOAD_DOMAIN becomes
 * __DOWNLOAD_DOMAIN__.
 */
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, transformWithOxc, type Plugin } from 'vite';

const repo = path.dirname(fileURLToPath(import.meta.url));

// One reading of the build settings for every bundler (Metro gets them through a Babel plugin).
const { buildSettingDefines } = createRequire(import.meta.url)('./scripts/buildSettings.cjs') as {
  buildSettingDefines: (env: Record<string, string | undefined>) => Record<string, string>;
};

/** Test pages built on their own: mode → page folder; each is written to dist/<mode>. */
const FIXTURES: Record<string, string> = {
  'e2e-tv': 'e2e/fixtures/tv',
  'bench-grid': 'bench/fixtures/grid',
};

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.mts', '.json'];

/**
 * React Navigation leaves the back key alone on the web; its TV build hands the key to
 * BackHandler, which goes back one screen. The web twin takes the TV build's behaviour.
 */
function navigationBackKey(): Plugin {
  return {
    name: 'tv-navigation-back-key',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        importer != null &&
        /[\\/]@react-navigation[\\/]native[\\/]/.test(importer) &&
        /^\.\/useBackButton(\.js)?$/.test(source)
      ) {
        return path.join(path.dirname(importer), 'useBackButton.native.js');
      }
      return null;
    },
  };
}

const jsxLibrary =
  /[\\/]node_modules[\\/](?!react-native-web[\\/])(react-native-[^\\/]+|@react-native[^\\/]*[\\/][^\\/]+)[\\/].*\.js$/;

/** Some React Native libraries publish JSX in plain .js files, which Metro accepts. */
function jsxInLibraries(): Plugin {
  return {
    name: 'tv-jsx-in-libraries',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxLibrary.test(id) || !/<[A-Za-z>]/.test(code)) {
        return null;
      }
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

/**
 * The built page's Content-Security-Policy: scripts only from the page's own origin, plus its one
 * inline script by its hash, so no address or injected markup can load code from elsewhere.
 * hls.js runs its demuxer in a worker made from a blob of its own code. Pictures, replies and the
 * stream come from the servers the app finds at run time, so nothing else is restricted.
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'tv-content-security-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page === undefined || page.type !== 'asset' || typeof page.source !== 'string') return;
      const html = page.source;
      const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
        match => `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`,
      );
      const policy = [
        `script-src 'self' ${inline.join(' ')}`.trim(),
        "worker-src 'self' blob:",
        "base-uri 'self'",
        "object-src 'none'",
      ].join('; ');
      // Before the inline script, so that the policy covers it.
      page.source = html.replace(
        /<meta charset="utf-8" \/>/,
        match => `${match}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
      if (page.source === html) this.error('index.html has no charset line to put the Content-Security-Policy after');
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, repo, '');
  const fixture = Object.prototype.hasOwnProperty.call(FIXTURES, mode) ? FIXTURES[mode] : undefined;

  return {
    root: fixture ? path.join(repo, fixture) : repo,
    envDir: repo,
    base: './',
    publicDir: fixture ? false : 'public',
    plugins: [navigationBackKey(), jsxInLibraries(), react(), ...(fixture ? [] : [contentSecurityPolicy()])],
    define: {
      __DEV__: JSON.stringify(command === 'serve'),
      global: 'globalThis',
      ...buildSettingDefines({ ...process.env, ...env }),
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: path.join(repo, 'src/platform/web/reactNative.tsx') },
        { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
      ],
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        plugins: [navigationBackKey(), jsxInLibraries()],
      },
    },
    build: {
      outDir: path.join(repo, fixture ? `dist/${mode}` : 'dist/web'),
      emptyOutDir: true,
      // The first script's size is watched by the bench (gzip), not by this warning.
      chunkSizeWarningLimit: 1200,
    },
    server: {
      host: '127.0.0.1',
      port: Number(env.WEB_PORT) || 7300,
      strictPort: true,
      // Built pages are outputs; rebuilding one must not reload the app.
      watch: { ignored: ['**/dist/**', '**/.cache/**'] },
    },
    preview: {
      host: '127.0.0.1',
    },
  };
});
