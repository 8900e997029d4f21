const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

/*
 * Library modules the phone bundles leave out because the app never reaches them, each with a
 * stand-in that throws if it ever is.
 *
 * re2js (a regular-expression engine, 0.2 MB of bytecode): Firestore's phone build imports it
 * for one purpose only, evaluating the `like`, `regex_contains` and `regex_match` expressions of
 * pipeline queries on the device (`RE2JS.compile` in the CoreLike, CoreRegexContains and
 * CoreRegexMatch evaluators). Those evaluators are built only by the pipeline engine, which runs
 * only for a pipeline target: one made by the separate pipelines entry ("firebase/firestore/
 * pipelines"), or one read back from a persistent (IndexedDB) cache. The app imports neither: it
 * opens document listeners only (`onSnapshot` of `doc(...)` on the default memory cache, in
 * src/app/core/platform/documentStore.ts), which Firestore matches without the pipeline engine.
 * Even if an evaluator did run, it catches the thrown error and reports an invalid pattern.
 */
const UNREACHED_ON_PHONES = {
  re2js: path.join(__dirname, 'bundlerStubs', 're2js.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const phone = platform === 'android' || platform === 'ios';
  if (phone && Object.prototype.hasOwnProperty.call(UNREACHED_ON_PHONES, moduleName)) {
    return { type: 'sourceFile', filePath: UNREACHED_ON_PHONES[moduleName] };
  }
  if (ONE_BUILD.has(moduleName) || (phone && ONE_BUILD_ON_PHONES.has(moduleName))) {
    return context.resolveRequest({ ...context, isESMImport: false }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
