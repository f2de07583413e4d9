// What the Android project must hold to work on a TV, read from its files without an Android SDK.
// Each check returns the problems it found (empty when all is well); check-android-static.mjs runs them.
const { XMLParser } = require('fast-xml-parser');

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  // Elements are always lists, attributes plain texts.
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});

const list = value => (Array.isArray(value) ? value : []);
const names = (elements, attribute = '@android:name') => list(elements).map(element => element[attribute]);

function featureProblems(manifest) {
  const features = list(manifest['uses-feature']);
  const feature = name => features.find(element => element['@android:name'] === name);
  const problems = [];
  // Without it the store does not offer the app on TVs; "false" keeps it on phones as well.
  if (!feature('android.software.leanback')) problems.push('the manifest has no uses-feature android.software.leanback');
  const touchscreen = feature('android.hardware.touchscreen');
  if (!touchscreen || touchscreen['@android:required'] !== 'false') {
    problems.push('the manifest must say android.hardware.touchscreen is not required (android:required="false")');
  }
  return problems;
}

function activityNamed(application, name) {
  return list(application.activity).find(activity => activity['@android:name'] === name);
}

const hasFilter = (activity, { actions, categories, scheme }) =>
  list(activity['intent-filter']).some(filter => {
    const filterActions = names(filter.action);
    const filterCategories = names(filter.category);
    const schemes = names(filter.data, '@android:scheme');
    return (
      actions.every(action => filterActions.includes(action)) &&
      categories.every(category => filterCategories.includes(category)) &&
      (scheme === undefined || schemes.includes(scheme))
    );
  });

/**
 * The TV entries (leanback launcher, leanback feature, banner, no touchscreen needed) and the
 * deep-link filter, in the text of AndroidManifest.xml; `resourceExists` says whether a drawable is there.
 */
function manifestProblems(xml, resourceExists = () => true) {
  let parsed;
  try {
    parsed = parser.parse(xml, true);
  } catch (error) {
    return [`the manifest is not well-formed XML: ${error.message}`];
  }
  const manifest = list(parsed.manifest)[0];
  const application = manifest && list(manifest.application)[0];
  if (!application) return ['the manifest has no <application>'];
  const problems = featureProblems(manifest);
  const banner = application['@android:banner'];
  if (typeof banner !== 'string' || !banner.startsWith('@drawable/')) {
    problems.push('the <application> has no android:banner="@drawable/…" (the TV launcher shows it)');
  } else if (!resourceExists(banner.slice('@drawable/'.length))) {
    problems.push(`the banner ${banner} is not among the drawables`);
  }
  const main = activityNamed(application, '.MainActivity');
  if (!main) return [...problems, 'the manifest has no .MainActivity'];
  if (!hasFilter(main, { actions: ['android.intent.action.MAIN'], categories: ['android.intent.category.LEANBACK_LAUNCHER'] })) {
    problems.push('.MainActivity has no MAIN / LEANBACK_LAUNCHER intent filter: the TV launcher would not list the app');
  }
  const deepLink = {
    actions: ['android.intent.action.VIEW'],
    categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
    scheme: 'tolvane',
  };
  if (!hasFilter(main, deepLink)) {
    problems.push('.MainActivity has no VIEW intent filter with DEFAULT and BROWSABLE for the scheme "tolvane" (deep links)');
  }
  if (main['@android:exported'] !== 'true')
    problems.push('.MainActivity must be exported to be started by the launcher and by links');
  return problems;
}

/** Kotlin source without its comments (strings here hold no comment marks). */
const withoutComments = source => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');

/** The screens' fragment factory, set in MainActivity.onCreate before super.onCreate restores the saved state. */
function activityProblems(kotlin) {
  const code = withoutComments(kotlin);
  const onCreate = /override\s+fun\s+onCreate\s*\(\s*savedInstanceState\s*:\s*Bundle\?\s*\)\s*\{/.exec(code);
  if (!onCreate) return ['MainActivity does not override onCreate(savedInstanceState: Bundle?)'];
  const body = code.slice(onCreate.index + onCreate[0].length);
  const factory =
    /supportFragmentManager\s*\.\s*fragmentFactory\s*=\s*(?:com\.swmansion\.rnscreens\.fragment\.restoration\.)?RNScreensFragmentFactory\s*\(\s*\)/.exec(
      body,
    );
  const superCall = /super\s*\.\s*onCreate\s*\(\s*savedInstanceState\s*\)/.exec(body);
  const problems = [];
  if (!factory)
    problems.push('MainActivity.onCreate does not set supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()');
  if (!superCall) problems.push('MainActivity.onCreate does not call super.onCreate(savedInstanceState)');
  if (factory && superCall && factory.index > superCall.index) {
    problems.push('MainActivity.onCreate sets the fragment factory after super.onCreate: it must come first');
  }
  const qualified = /com\.swmansion\.rnscreens\.fragment\.restoration\.RNScreensFragmentFactory/.test(code);
  if (factory && !qualified)
    problems.push('MainActivity does not import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory');
  return problems;
}

/**
 * The app's HTTP client must not follow redirects: a followed one would carry the user token to
 * whatever address a reply names. The application installs the factory; the factory turns both off.
 */
function httpClientProblems(application, factory) {
  const app = withoutComments(application);
  const client = withoutComments(factory ?? '');
  const problems = [];
  if (!/OkHttpClientProvider\s*\.\s*setOkHttpClientFactory\s*\(\s*NoRedirectHttpClient\s*\(/.test(app)) {
    problems.push('MainApplication does not install NoRedirectHttpClient with OkHttpClientProvider.setOkHttpClientFactory');
  }
  if (factory == null) problems.push('NoRedirectHttpClient.kt is missing');
  else {
    for (const call of ['followRedirects', 'followSslRedirects']) {
      if (!new RegExp(`\\.\\s*${call}\\s*\\(\\s*false\\s*\\)`).test(client))
        problems.push(`NoRedirectHttpClient does not call ${call}(false)`);
    }
  }
  return problems;
}

const exactVersion = range => (typeof range === 'string' && /^\d+\.\d+\.\d+$/.test(range) ? range : undefined);

/**
 * react-native-mmkv and react-native-nitro-modules pinned to the pair mmkv's release was built with
 * (its own devDependency on Nitro), in package.json, the lock file and node_modules alike.
 */
function nativePairProblems({ pkg, lock, installedMmkv, installedNitro }) {
  const problems = [];
  const wanted = { ...pkg.dependencies };
  const mmkv = exactVersion(wanted['react-native-mmkv']);
  const nitro = exactVersion(wanted['react-native-nitro-modules']);
  if (!mmkv) problems.push(`package.json must pin react-native-mmkv to one version, not "${wanted['react-native-mmkv']}"`);
  if (!nitro)
    problems.push(
      `package.json must pin react-native-nitro-modules to one version, not "${wanted['react-native-nitro-modules']}"`,
    );
  if (!installedMmkv) return [...problems, 'react-native-mmkv is not installed (run npm ci)'];
  const builtWith = (installedMmkv.devDependencies ?? {})['react-native-nitro-modules'];
  if (mmkv && installedMmkv.version !== mmkv)
    problems.push(`react-native-mmkv ${installedMmkv.version} is installed, package.json pins ${mmkv} (run npm ci)`);
  if (nitro && builtWith !== undefined && builtWith.replace(/^[\^~=]/, '') !== nitro) {
    problems.push(
      `react-native-mmkv ${installedMmkv.version} was built with react-native-nitro-modules ${builtWith}; package.json pins ${nitro}`,
    );
  }
  if (nitro && installedNitro && installedNitro.version !== nitro) {
    problems.push(`react-native-nitro-modules ${installedNitro.version} is installed, package.json pins ${nitro} (run npm ci)`);
  }
  const locked = name => (lock.packages ?? {})[`node_modules/${name}`]?.version;
  if (mmkv && locked('react-native-mmkv') !== mmkv)
    problems.push(`package-lock.json holds react-native-mmkv ${locked('react-native-mmkv')}, not ${mmkv}`);
  if (nitro && locked('react-native-nitro-modules') !== nitro) {
    problems.push(`package-lock.json holds react-native-nitro-modules ${locked('react-native-nitro-modules')}, not ${nitro}`);
  }
  return problems;
}

/** A release variant must bundle its JS (and so meet the candidate rule), never load it from Metro. */
function gradleProblems(gradle) {
  const code = gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
  const variants = /debuggableVariants\s*=\s*\[([^\]]*)\]/.exec(code);
  if (variants && /release/i.test(variants[1]))
    return ['android/app/build.gradle lists a release variant among debuggableVariants'];
  return [];
}

/**
 * The opaque colour the app theme gives the window before anything is drawn, as "#rrggbb": the
 * AppTheme's android:windowBackground naming a colour of colors.xml. Null when there is none (the
 * platform's light default shows) or when it is not an opaque colour.
 */
function windowBackground(stylesXml, colorsXml) {
  const theme = list(list(parser.parse(stylesXml).resources)[0]?.style).find(style => style['@name'] === 'AppTheme');
  const item = list(theme?.item).find(entry => entry['@name'] === 'android:windowBackground');
  const reference = typeof item?.['#text'] === 'string' ? /^@color\/(\w+)$/.exec(item['#text'].trim()) : null;
  if (!reference) return null;
  const color = list(list(parser.parse(colorsXml).resources)[0]?.color).find(entry => entry['@name'] === reference[1]);
  const hex = /^#(?:ff)?([0-9a-f]{6})$/i.exec(String(color?.['#text'] ?? '').trim());
  return hex ? `#${hex[1].toLowerCase()}` : null;
}

module.exports = { windowBackground, manifestProblems, activityProblems, httpClientProblems, nativePairProblems, gradleProblems };
