/*
 * Holds the Android project's files and native package versions to the checks of
 * androidStatic.cjs, which take text or parsed JSON and return the problems found. The manifest,
 * activity, HTTP client and first-frame groups pass the real files first, then spoil them one
 * piece at a time and look at the result. The groups for the native pair and the Gradle build use
 * small handmade inputs for their bad cases. windowBackground differs from the other checks: it
 * returns a colour, or null if there is no usable one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colors } from '../../src/ui/theme';

/**
 * An empty list means the check passed.
 */
type Problems = string[];
const { activityProblems, gradleProblems, httpClientProblems, manifestProblems, nativePairProblems, windowBackground } =
  require('../androidStatic.cjs') as {
    windowBackground: (stylesXml: string, colorsXml: string) => string | null;
    manifestProblems: (xml: string, resourceExists?: (name: string) => boolean) => Problems;
    activityProblems: (kotlin: string) => Problems;
    httpClientProblems: (application: string, factory?: string) => Problems;
    nativePairProblems: (files: { pkg: object; lock: object; installedMmkv?: object; installedNitro?: object }) => Problems;
    gradleProblems: (gradle: string) => Problems;
  };

const root = join(__dirname, '..', '..');
const read = (...parts: string[]) => readFileSync(join(root, ...parts), 'utf8');
/**
 * Read once for the whole file. The cases work on changed copies of the string, so none of them
 * affects another.
 */
const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const activity = read('android', 'app', 'src', 'main', 'java', 'com', 'tolvane', 'tv', 'MainActivity.kt');

/** The text with one piece replaced; the piece must be there, so a fixture never goes stale silently. */
function changed(text: string, from: string | RegExp, to: string) {
  // Where a table calls this directly, as the one for the first frame does, it runs while tests
  // are being collected, and a missing piece stops the whole file. Inside a function or a test
  // body it fails that case alone.
  expect(text).toMatch(from);
  return text.replace(from, to);
}

describe('the manifest', () => {
  it('of the project passes', () => {
    expect(manifestProblems(manifest)).toEqual([]);
  });

  // Each row holds a pattern, its replacement and the message expected. For the touchscreen, $1
  // keeps everything up to the equals sign, so required="false" becomes required="true" and
  // nothing else moves.
  it.each([
    [
      'no leanback launcher category',
      /\s*<category android:name="android.intent.category.LEANBACK_LAUNCHER" \/>/,
      '',
      /LEANBACK_LAUNCHER/,
    ],
    ['no leanback feature', /<uses-feature android:name="android.software.leanback"[^>]*>/, '', /android.software.leanback/],
    ['a touchscreen required', /(android.hardware.touchscreen" android:required=)"false"/, '$1"true"', /touchscreen/],
    ['no banner', /android:banner="[^"]*"/, '', /banner/],
    ['no BROWSABLE on the deep link', /\s*<category android:name="android.intent.category.BROWSABLE" \/>/, '', /deep links/],
    ['another scheme', /android:scheme="tolvane"/, 'android:scheme="tolvanetv"', /deep links/],
    ['a broken tag', '</application>', '</applicatio>', /well-formed/],
  ])('with %s is refused', (_, from, to, problem) => {
    // The problems are joined into one text, so a change that causes several passes as long as the
    // expected one is among them.
    expect(manifestProblems(changed(manifest, from, to)).join('\n')).toMatch(problem);
  });

  it('with a banner that is not among the drawables is refused', () => {
    // The lookup passed here says that every resource exists except tv_banner.
    expect(manifestProblems(manifest, name => name !== 'tv_banner').join('\n')).toMatch(/not among the drawables/);
  });
});

describe('MainActivity', () => {
  it('of the project passes', () => {
    expect(activityProblems(activity)).toEqual([]);
  });

  // Takes in the line break and the indent, so removing the match removes the whole line.
  const factoryLine = /\n\s*supportFragmentManager\.fragmentFactory = RNScreensFragmentFactory\(\)/;
  // Android recreates saved fragments inside super.onCreate with the factory set at that moment,
  // so the order of the two lines matters and not just their presence. The first case moves the
  // line behind the call. The second leaves its text in a comment, which must not count as setting
  // the factory.
  it.each([
    [
      'the factory after super.onCreate',
      (text: string) =>
        changed(text, factoryLine, '').replace(
          /(super\.onCreate\(savedInstanceState\))/,
          '$1\n    supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()',
        ),
      /after super.onCreate/,
    ],
    [
      'the factory line commented out',
      (text: string) => changed(text, /supportFragmentManager\.fragmentFactory/, '// supportFragmentManager.fragmentFactory'),
      /does not set/,
    ],
    ['no onCreate', (text: string) => changed(text, /override fun onCreate/, 'fun create'), /does not override onCreate/],
    ['no import of the factory', (text: string) => changed(text, /import com\.swmansion[^\n]*\n/, ''), /does not import/],
  ])('with %s is refused', (_, change, problem) => {
    expect(activityProblems(change(activity)).join('\n')).toMatch(problem);
  });
});

describe('the HTTP client', () => {
  const application = read('android', 'app', 'src', 'main', 'java', 'com', 'tolvane', 'tv', 'MainApplication.kt');
  const factory = read('android', 'app', 'src', 'main', 'java', 'com', 'tolvane', 'tv', 'NoRedirectHttpClient.kt');

  it('of the project passes', () => {
    expect(httpClientProblems(application, factory)).toEqual([]);
  });

  // The inputs are functions, so each change is made inside its own test. OkHttp follows redirects
  // by default, also between http and https: leaving a call out is therefore refused just like
  // passing true.
  it.each([
    [
      'the factory not installed',
      () =>
        httpClientProblems(
          changed(application, /OkHttpClientProvider\.setOkHttpClientFactory/, '// OkHttpClientProvider.setOkHttpClientFactory'),
          factory,
        ),
      /does not install/,
    ],
    ['no factory file', () => httpClientProblems(application, undefined), /missing/],
    [
      'redirects followed',
      () => httpClientProblems(application, changed(factory, /\.followRedirects\(false\)/, '.followRedirects(true)')),
      /followRedirects\(false\)/,
    ],
    [
      'https redirects followed',
      () => httpClientProblems(application, changed(factory, /\s*\.followSslRedirects\(false\)/, '')),
      /followSslRedirects\(false\)/,
    ],
  ])('with %s is refused', (_, problems, problem) => {
    expect(problems().join('\n')).toMatch(problem);
  });
});

describe('the mmkv and Nitro pair', () => {
  // The devDependencies of mmkv name the Nitro version it was built with, and that is the version
  // the project has to pin.
  const mmkv = { version: '4.3.2', devDependencies: { 'react-native-nitro-modules': '0.35.9' } };
  const nitro = { version: '0.35.9' };
  // Builds a package.json, a lock file and installed versions. Only the two ranges and the locked
  // Nitro can vary; the rest stays at mmkv 4.3.2 and Nitro 0.35.9, so a case shows just its own
  // mismatch.
  const files = (mmkvRange: string, nitroRange: string, lockedNitro = '0.35.9') => ({
    pkg: { dependencies: { 'react-native-mmkv': mmkvRange, 'react-native-nitro-modules': nitroRange } },
    lock: {
      packages: {
        'node_modules/react-native-mmkv': { version: '4.3.2' },
        'node_modules/react-native-nitro-modules': { version: lockedNitro },
      },
    },
    installedMmkv: mmkv,
    installedNitro: nitro,
  });

  it('of the project passes', () => {
    // Reads the package.json of the installed copy, so this test needs node_modules in place.
    const installed = (name: string) => JSON.parse(read('node_modules', name, 'package.json'));
    expect(
      nativePairProblems({
        pkg: JSON.parse(read('package.json')),
        lock: JSON.parse(read('package-lock.json')),
        installedMmkv: installed('react-native-mmkv'),
        installedNitro: installed('react-native-nitro-modules'),
      }),
    ).toEqual([]);
  });

  // The range ^4.3.2 does admit the installed 4.3.2 but is still refused, because it would also
  // admit a later 4.x with another Nitro behind it.
  it.each([
    [
      'a Nitro that mmkv was not built with',
      files('4.3.2', '0.37.2'),
      /built with react-native-nitro-modules 0.35.9; package.json pins 0.37.2/,
    ],
    ['a range instead of a pin', files('^4.3.2', '0.35.9'), /must pin react-native-mmkv/],
    [
      'a lock file that holds another Nitro',
      files('4.3.2', '0.35.9', '0.37.2'),
      /package-lock.json holds react-native-nitro-modules 0.37.2/,
    ],
  ])('with %s is refused', (_, input, problem) => {
    expect(nativePairProblems(input).join('\n')).toMatch(problem);
  });
});

describe('the Gradle build', () => {
  // The number is how many problems are expected. React Native bundles no JS into the variants
  // named in debuggableVariants, so a release listed there would look for Metro at run time.
  it.each([
    ['the project', read('android', 'app', 'build.gradle'), 0],
    ['a release variant loading its JS from Metro', 'react {\n  debuggableVariants = ["debug", "release"]\n}', 1],
  ])('%s', (_, gradle, problems) => {
    expect(gradleProblems(gradle)).toHaveLength(problems);
  });
});

describe('the first frame', () => {
  // Both files are needed: the style names a colour, and colors.xml holds its value.
  const styles = read('android', 'app', 'src', 'main', 'res', 'values', 'styles.xml');
  const colours = read('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml');

  it("is the theme's background: the window has that colour before the app draws", () => {
    // Ties the Android resource to the theme in src, so a change of one background needs the same
    // change in the other.
    expect(windowBackground(styles, colours)).toBe(colors.background);
  });

  // Android writes the alpha first: FF is opaque, while 80 is 128 of 255, about half, so whatever
  // lies behind the window would show through.
  it.each([
    [
      'no window background (the light default)',
      changed(styles, /\s*<item name="android:windowBackground">[^<]*<\/item>/, ''),
      colours,
    ],
    ['a colour the file does not hold', changed(styles, '@color/background', '@color/ground'), colours],
    ['a translucent colour', styles, changed(colours, '#FF000000', '#80000000')],
  ])('is not dark with %s', (_, stylesXml, coloursXml) => {
    expect(windowBackground(stylesXml, coloursXml)).toBeNull();
  });
});
