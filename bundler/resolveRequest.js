/* global __dirname */
const path = require('node:path');

const { CUT_DOWN_ON_PHONES, cutDownModule } = require('./cutDownModules');
const { minifiedCopyOf } = require('./minifiedDictionaries');

/*
 * Packages that publish one build for `import` and another for `require`. The bundler picks by the
 * importing statement, so an app that reaches a package both ways ships it twice: react-hook-form
 * twice (our screens import it, @hookform/resolvers requires it), each copy with its own form
 * context. Every request for these gets the `require` build, the one the tests run as well.
 */
const ONE_BUILD = new Set(['react-hook-form', 'use-latest-callback']);

/*
 * On the phones the firebase app package serves its `require` build, which requires these two,
 * while Firestore's phone build imports them: one copy of each, so the SDK has one component
 * registry and one log level.
 */
const ONE_BUILD_ON_PHONES = new Set(['@firebase/component', '@firebase/logger']);

const stub = (name) => path.join(__dirname, 'stubs', `${name}.js`);

/*
 * Library modules the phone bundles leave out because the app never reaches them, each replaced by
 * a stand-in (leftOut.js) that throws if it ever is. A module is named by its file in
 * node_modules; the modules only it imports drop out with it. Each entry says why it is not
 * reached; one whose reason stops holding (a library update, a new use) must come off the list.
 */
const LEFT_OUT_ON_PHONES = [
  {
    /*
     * re2js, a regular-expression engine (0.2 MB of bytecode). Firestore's phone build imports it
     * for one purpose: evaluating the `like`, `regex_contains` and `regex_match` expressions of
     * pipeline queries on the device (`RE2JS.compile` in its CoreLike, CoreRegexContains and
     * CoreRegexMatch evaluators). Those evaluators are built only by the pipeline engine, which
     * runs only for a pipeline target: one made through the separate pipelines entry
     * ("firebase/firestore/pipelines"), or one read back from a persistent (IndexedDB) cache. The
     * app uses neither: it opens document listeners only (`onSnapshot` of `doc(...)` on the
     * default memory cache, src/app/core/platform/documentStore.ts), which Firestore matches
     * without the pipeline engine. Should an evaluator run after all, it catches the error and
     * reports an invalid pattern. The cut-down listener (cutDownModules.js) asks for it with a
     * `require`, which finds the package's other build.
     */
    files: ['re2js/build/index.js', 're2js/build/index.cjs'],
    stub: stub('re2js'),
  },
  {
    /*
     * Reanimated's code for the web and for its JavaScript-only mode. Every use sits behind
     * `IS_WEB` or `SHOULD_BE_USE_WEB` (web, jest or Windows), false on a phone: the web layout
     * animations and DOM observer of createAnimatedComponent/AnimatedComponent.tsx, the web style
     * processors and `_updatePropsJS` of updateProps/updateProps.ts, and `createJSReanimatedModule`
     * of ReanimatedModule/reanimatedModuleInstance.ts. These files are the only importers.
     */
    files: [
      'react-native-reanimated/src/ReanimatedModule/js-reanimated/index.ts',
      'react-native-reanimated/src/layoutReanimation/web/index.ts',
      'react-native-reanimated/src/layoutReanimation/web/domUtils.ts',
      'react-native-reanimated/src/common/web/index.ts',
    ],
    stub: stub('reanimatedWeb'),
  },
  {
    /*
     * Reanimated features that nothing in the app uses: the entering and exiting presets and the
     * layout transitions (`FadeIn`, `LinearTransition`, ...), screen transitions, the performance
     * monitor, the sensor hook and the jest helpers. The package's index files re-export them and
     * are their only importers; the app's only users of Reanimated, React Navigation's drawer
     * (react-native-drawer-layout) and the gesture handler, use none of them, and the app's own
     * code does not import Reanimated (an ESLint rule stops a use that has not looked here first).
     */
    files: [
      'react-native-reanimated/src/layoutReanimation/defaultAnimations/index.ts',
      'react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts',
      'react-native-reanimated/src/screenTransition/index.ts',
      'react-native-reanimated/src/component/PerformanceMonitor.tsx',
      'react-native-reanimated/src/hook/useAnimatedSensor.ts',
      'react-native-reanimated/src/jestUtils/index.ts',
    ],
    stub: stub('reanimatedUnused'),
  },
  {
    /*
     * Reanimated's animations, hooks and helpers beyond what its users here take: colour
     * interpolation, keyframe animations, the clamp, decay, repeat and sequence animations, the
     * keyboard, reaction, scroll, frame-callback and reduced-motion hooks, and the measuring and
     * scrolling functions. Its users are React Navigation's drawer (react-native-drawer-layout) and the
     * gesture handler's detector, which take the names in `provenFrom`; the package's index files
     * re-export these modules and are their only importers, and none of them runs code at load.
     * The resolver's test follows the package's imports from those names to prove that nothing
     * else needs them; the app's own code does not import Reanimated (ESLint).
     */
    files: [
      'react-native-reanimated/src/interpolateColor.ts',
      'react-native-reanimated/src/animation/clamp.ts',
      'react-native-reanimated/src/animation/decay/index.ts',
      'react-native-reanimated/src/animation/repeat.ts',
      'react-native-reanimated/src/animation/sequence.ts',
      'react-native-reanimated/src/layoutReanimation/animationBuilder/Keyframe.ts',
      'react-native-reanimated/src/hook/useAnimatedKeyboard.ts',
      'react-native-reanimated/src/hook/useAnimatedReaction.ts',
      'react-native-reanimated/src/hook/useAnimatedScrollHandler.ts',
      'react-native-reanimated/src/hook/useComposedEventHandler.ts',
      'react-native-reanimated/src/hook/useFrameCallback.ts',
      'react-native-reanimated/src/hook/useHandler.ts',
      'react-native-reanimated/src/hook/useReducedMotion.ts',
      'react-native-reanimated/src/component/ReducedMotionConfig.tsx',
      'react-native-reanimated/src/platformFunctions/getRelativeCoords.ts',
      'react-native-reanimated/src/platformFunctions/measure.ts',
      'react-native-reanimated/src/platformFunctions/scrollTo.ts',
      'react-native-reanimated/src/platformFunctions/dispatchCommand.ts',
      'react-native-reanimated/src/platformFunctions/setNativeProps.ts',
    ],
    provenFrom: {
      from: 'react-native-reanimated',
      names: [
        'default', 'createAnimatedComponent', 'interpolate', 'ReduceMotion', 'runOnJS', 'runOnUI', 'setGestureState',
        'useAnimatedProps', 'useAnimatedStyle', 'useDerivedValue', 'useEvent', 'useSharedValue', 'withSpring',
      ],
    },
    stub: stub('reanimatedUnused'),
  },
  {
    /*
     * The gesture handler's own components (its buttons, touchables, Pressable, Swipeable,
     * DrawerLayout and the wrapped ScrollView, FlatList, Switch, TextInput): only its index
     * re-exports them. Its users here take the root view (src/app/navigation/GestureRoot.tsx)
     * and `Gesture`, `GestureDetector` and `State` (react-native-drawer-layout);
     * an ESLint rule stops an app import of the others.
     */
    files: [
      'react-native-gesture-handler/src/components/GestureButtons.tsx',
      'react-native-gesture-handler/src/components/touchables/index.ts',
      'react-native-gesture-handler/src/components/GestureComponents.tsx',
      'react-native-gesture-handler/src/components/Swipeable.tsx',
      'react-native-gesture-handler/src/components/Pressable/index.ts',
      'react-native-gesture-handler/src/components/DrawerLayout.tsx',
    ],
    stub: stub('gestureHandlerComponents'),
  },
  {
    /*
     * react-i18next's Trans components (markup inside a translation), with their HTML parser:
     * only the package's index re-exports them, and the app translates with `useTranslation`
     * alone; an ESLint rule stops an app import of them.
     */
    files: [
      'react-i18next/dist/es/Trans.js',
      'react-i18next/dist/es/TransWithoutContext.js',
      'react-i18next/dist/es/IcuTrans.js',
      'react-i18next/dist/es/IcuTransWithoutContext.js',
      'react-i18next/dist/es/Translation.js',
    ],
    stub: stub('i18nextTrans'),
  },
  {
    /*
     * Reanimated's check that the installed worklets package matches it (with semver and a
     * compatibility table): called only under `__DEV__` (ReanimatedModule/NativeReanimated.ts), so
     * a release bundle never runs it. Development bundles keep it.
     */
    files: ['react-native-reanimated/scripts/validate-worklets-version.js'],
    stub: stub('reanimatedDevChecks'),
    releaseOnly: true,
  },
];

/*
 * Library index modules that the phone bundles carry only in part: an import an index makes
 * resolves to the stand-in (leftOut.js) unless it leads to what the app uses. What the app uses is
 * named in `keep`; the other modules reach the bundle through the index alone, and drop out with
 * the index's imports of them. The first index is the one the app's import leads to. `appImports`
 * names what the app may import from the package: an ESLint rule stops an app import of anything
 * else, and the resolver's test follows the library's imports from these names to prove that the
 * kept part never needs the rest. Each entry says why.
 */
const PARTLY_KEPT_ON_PHONES = [
  {
    /*
     * libphonenumber-js, whose index re-exports its whole API (as-you-type formatting, finding
     * numbers in text, validation, examples, the deprecated calls). The sign-in screen's phone
     * field (src/app/screens/shell/LoginPage) calls four of them: `getCountries`,
     * `getCountryCallingCode`, `isSupportedCountry` and `parsePhoneNumberFromString`, and reads
     * the parsed number's `number`. Each is a small wrapper (min/exports) that adds the metadata
     * and calls the core index's function of the same name; parsing needs its own modules, which
     * it imports directly, never through an index.
     */
    appImports: {
      from: 'libphonenumber-js',
      names: ['getCountries', 'getCountryCallingCode', 'isSupportedCountry', 'parsePhoneNumberFromString'],
      types: ['CountryCode'],
    },
    indexes: ['libphonenumber-js/index.js', 'libphonenumber-js/core/index.js'],
    keep: [
      'libphonenumber-js/core/index.js',
      'libphonenumber-js/min/exports/getCountries.js',
      'libphonenumber-js/min/exports/getCountryCallingCode.js',
      'libphonenumber-js/min/exports/isSupportedCountry.js',
      'libphonenumber-js/min/exports/parsePhoneNumber.js',
      'libphonenumber-js/es6/getCountries.js',
      'libphonenumber-js/es6/metadata.js',
      'libphonenumber-js/es6/parsePhoneNumber.js',
    ],
    stub: stub('phoneNumberUnused'),
  },
  {
    /*
     * react-native-svg, whose index re-exports every SVG element with its native view, the XML
     * and CSS loaders and the filters. The app draws its icons and the QR code with four elements:
     * `Svg`, `Circle`, `Path` and `Text` (src/app/components/molecules/icons,
     * DeclarationQRCode, the GPS screen's icon). Each element imports its own native view and
     * helpers directly, never through an index.
     */
    appImports: { from: 'react-native-svg', names: ['default', 'Circle', 'Path', 'Text'], types: [] },
    indexes: [
      'react-native-svg/src/index.ts',
      'react-native-svg/src/ReactNativeSVG.ts',
      'react-native-svg/src/elements.ts',
      'react-native-svg/src/fabric/index.ts',
    ],
    keep: [
      'react-native-svg/src/ReactNativeSVG.ts',
      'react-native-svg/src/elements.ts',
      'react-native-svg/src/lib/extract/types.ts',
      'react-native-svg/src/elements/Svg.tsx',
      'react-native-svg/src/elements/Circle.tsx',
      'react-native-svg/src/elements/Path.tsx',
      'react-native-svg/src/elements/Text.tsx',
    ],
    stub: stub('svgUnused'),
  },
];

const isPhone = (platform) => platform === 'android' || platform === 'ios';

const normalised = (filePath) => filePath.split(path.sep).join('/');
const isFile = (filePath, file) => normalised(filePath).endsWith(`/node_modules/${file}`);

function leftOutStub(filePath, dev) {
  for (const entry of LEFT_OUT_ON_PHONES) {
    if (entry.releaseOnly && dev) continue;
    if (entry.files.some((file) => isFile(filePath, file))) return entry.stub;
  }
  return undefined;
}

function partlyKeptStub(originModulePath, filePath) {
  if (!originModulePath) return undefined;
  for (const entry of PARTLY_KEPT_ON_PHONES) {
    if (!entry.indexes.some((file) => isFile(originModulePath, file))) continue;
    return entry.keep.some((file) => isFile(filePath, file)) ? undefined : entry.stub;
  }
  return undefined;
}

/*
 * On the phones the app's imports of these packages take their cut-down module (see
 * cutDownModules.js); the app imports only the names it carries, which the resolver's test checks.
 */
const CUT_DOWN_BY_PACKAGE = new Map(CUT_DOWN_ON_PHONES.flatMap((entry) => Object.keys(entry.names).map((from) => [from, entry])));

const isAppModule = (originModulePath) => Boolean(originModulePath) && !normalised(originModulePath).includes('/node_modules/');

/** The bundler's module resolution with the rules above laid over the default one. */
function resolveRequest(context, moduleName, platform) {
  const phone = isPhone(platform);
  if (phone && CUT_DOWN_BY_PACKAGE.has(moduleName) && isAppModule(context.originModulePath)) {
    return { type: 'sourceFile', filePath: cutDownModule(CUT_DOWN_BY_PACKAGE.get(moduleName)) };
  }
  const oneBuild = ONE_BUILD.has(moduleName) || (phone && ONE_BUILD_ON_PHONES.has(moduleName));
  const resolution = context.resolveRequest(oneBuild ? { ...context, isESMImport: false } : context, moduleName, platform);
  if (phone && resolution.type === 'sourceFile') {
    const standIn =
      leftOutStub(resolution.filePath, context.dev) ?? partlyKeptStub(context.originModulePath, resolution.filePath) ?? minifiedCopyOf(resolution.filePath);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
  }
  return resolution;
}

module.exports = { resolveRequest, LEFT_OUT_ON_PHONES, PARTLY_KEPT_ON_PHONES };
