/* global __dirname, describe, expect, it -- node's and jest's own */
const { existsSync } = require('node:fs');
const path = require('node:path');

const { resolveRequest, LEFT_OUT_ON_PHONES } = require('./resolveRequest');

const ROOT = path.join(__dirname, '..');

/** A bundler context whose default resolution finds `file` in node_modules, and records its calls. */
function contextResolving(file, extra = {}) {
  const calls = [];
  const context = {
    dev: false,
    isESMImport: true,
    ...extra,
    resolveRequest: (given, moduleName, platform) => {
      calls.push({ isESMImport: given.isESMImport, moduleName, platform });
      return { type: 'sourceFile', filePath: path.join(ROOT, 'node_modules', file) };
    },
  };
  return { context, calls };
}

const leftOutFiles = LEFT_OUT_ON_PHONES.flatMap((entry) => entry.files.map((file) => [file, entry]));

describe('the modules left out of the phone bundles', () => {
  it.each(leftOutFiles)('%s is replaced by its stand-in on the phones and kept on the web', (file, entry) => {
    // A library update that moves the file would silently end the rule.
    expect(existsSync(path.join(ROOT, 'node_modules', file))).toBe(true);
    for (const platform of ['android', 'ios']) {
      expect(resolveRequest(contextResolving(file).context, 'x', platform)).toEqual({ type: 'sourceFile', filePath: entry.stub });
    }
    expect(resolveRequest(contextResolving(file).context, 'x', 'web').filePath).toBe(path.join(ROOT, 'node_modules', file));
    expect(existsSync(entry.stub)).toBe(true);
  });

  it('keeps the release-only ones in a development bundle', () => {
    const file = 'react-native-reanimated/scripts/validate-worklets-version.js';
    expect(resolveRequest(contextResolving(file, { dev: true }).context, 'x', 'android').filePath).toBe(path.join(ROOT, 'node_modules', file));
    expect(resolveRequest(contextResolving('re2js/build/index.js', { dev: true }).context, 're2js', 'android').filePath).toMatch(/stubs\/re2js\.js$/);
  });

  it('leaves every other module as the default resolution finds it', () => {
    const { context, calls } = contextResolving('react-native-reanimated/src/index.ts');
    expect(resolveRequest(context, 'react-native-reanimated', 'android').filePath).toBe(path.join(ROOT, 'node_modules/react-native-reanimated/src/index.ts'));
    expect(calls).toEqual([{ isESMImport: true, moduleName: 'react-native-reanimated', platform: 'android' }]);
  });
});

describe('the packages with one build for import and another for require', () => {
  it.each([
    ['react-hook-form', 'android', false],
    ['react-hook-form', 'web', false],
    ['@firebase/component', 'ios', false],
    ['@firebase/logger', 'android', false],
    ['@firebase/component', 'web', true],
    ['axios', 'android', true],
  ])('%s on %s is resolved as imported: %p', (moduleName, platform, asImported) => {
    const { context, calls } = contextResolving(`${moduleName}/index.js`);
    resolveRequest(context, moduleName, platform);
    expect(calls[0].isESMImport).toBe(asImported);
  });
});
