/* global __dirname, describe, expect, it -- node's and jest's own */
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const { resolveRequest, LEFT_OUT_ON_PHONES, PARTLY_KEPT_ON_PHONES } = require('./resolveRequest');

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

/** The import and re-export statements of an ES module, each with the names it takes. */
function moduleLinks(file) {
  const source = readFileSync(file, 'utf8');
  // A require would be a link these statements do not show.
  expect(source).not.toMatch(/\brequire\(/);
  const links = [];
  for (const statement of parse(source, { sourceType: 'module' }).program.body) {
    if (!statement.source) continue;
    const specifiers = statement.specifiers ?? [];
    if (statement.type === 'ImportDeclaration') {
      links.push({ from: statement.source.value, names: specifiers.map((specifier) => (specifier.type === 'ImportSpecifier' ? specifier.imported.name : specifier.type === 'ImportDefaultSpecifier' ? 'default' : '*')) });
    } else if (statement.type === 'ExportNamedDeclaration') {
      for (const specifier of specifiers) links.push({ from: statement.source.value, names: [specifier.local.name], exported: specifier.exported.name });
    } else links.push({ from: statement.source.value, names: ['*'] });
  }
  return links;
}

/**
 * Every module a phone bundle reaches from `names` of `entryFile`, following the library's imports
 * through the resolver: an index only for the names asked of it, any other module whole. Any
 * resolution to a stand-in along the way is listed in `standIns`.
 */
function reachedFrom(entryFile, names, entry) {
  const isIndex = (file) => entry.indexes.some((index) => file.endsWith(`/node_modules/${index}`));
  const reached = new Set();
  const standIns = [];
  const follow = (origin, specifier, wanted) => {
    // The library names its files in full, so a relative path is its resolution.
    expect(specifier.startsWith('.')).toBe(true);
    const target = path.resolve(path.dirname(origin), specifier);
    const { context } = contextResolving(path.relative(path.join(ROOT, 'node_modules'), target), { originModulePath: origin });
    const resolved = resolveRequest(context, specifier, 'android').filePath;
    if (resolved !== target) standIns.push(`${path.relative(ROOT, origin)} -> ${specifier} (${wanted.join(', ')})`);
    else visit(target, wanted);
  };
  const visit = (file, wanted) => {
    if (isIndex(file)) {
      reached.add(file);
      const links = moduleLinks(file);
      for (const name of wanted) {
        const link = links.find((candidate) => candidate.exported === name);
        if (!link) throw new Error(`${path.relative(ROOT, file)} exports no ${name}`);
        follow(file, link.from, link.names);
      }
    } else if (!reached.has(file)) {
      reached.add(file);
      for (const link of moduleLinks(file)) follow(file, link.from, link.names);
    }
  };
  visit(entryFile, names);
  return { reached, standIns };
}

describe('the library indexes kept only in part on the phones', () => {
  it.each(PARTLY_KEPT_ON_PHONES.map((entry) => [entry.appImports.from, entry]))("%s: the app's imports never lead past the kept part", (_name, entry) => {
    const { context } = contextResolving(entry.indexes[0], { originModulePath: path.join(ROOT, 'src/app/App.tsx') });
    const entryFile = resolveRequest(context, entry.appImports.from, 'android').filePath;
    const { reached, standIns } = reachedFrom(entryFile, entry.appImports.names, entry);
    expect(standIns).toEqual([]);
    // Every kept module is one the app needs, so the list names no more than it must.
    for (const file of entry.keep) expect([...reached].some((reachedFile) => reachedFile.endsWith(`/node_modules/${file}`))).toBe(true);
  });

  it('gives the index itself and the kept modules, and the stand-in for the rest of the index', () => {
    const [entry] = PARTLY_KEPT_ON_PHONES;
    const index = path.join(ROOT, 'node_modules/libphonenumber-js/index.js');
    const resolved = (file, originModulePath, platform = 'android') =>
      resolveRequest(contextResolving(file, { originModulePath }).context, 'x', platform).filePath;
    expect(resolved('libphonenumber-js/min/exports/getCountries.js', index)).toBe(path.join(ROOT, 'node_modules/libphonenumber-js/min/exports/getCountries.js'));
    expect(resolved('libphonenumber-js/min/exports/AsYouType.js', index)).toBe(entry.stub);
    expect(resolved('libphonenumber-js/min/exports/AsYouType.js', index, 'web')).toBe(path.join(ROOT, 'node_modules/libphonenumber-js/min/exports/AsYouType.js'));
    // Reached from anywhere but an index, a module stays whole.
    const parser = path.join(ROOT, 'node_modules/libphonenumber-js/es6/parsePhoneNumber_.js');
    expect(resolved('libphonenumber-js/es6/PhoneNumber.js', parser)).toBe(path.join(ROOT, 'node_modules/libphonenumber-js/es6/PhoneNumber.js'));
    expect(existsSync(entry.stub)).toBe(true);
  });
});
