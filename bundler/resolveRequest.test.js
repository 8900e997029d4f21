/* global __dirname, describe, expect, it -- node's and jest's own */
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const { CUT_DOWN_ON_PHONES, cutDownModule } = require('./cutDownModules');
const { COPY_DIR, writeMinifiedDictionaries } = require('./minifiedDictionaries');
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

// The bundler's order of trial for a path without its extension, on Android.
const EXTENSIONS = ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.android.js', '.native.js', '.js'];

function fileOf(base) {
  const candidates = [base, ...EXTENSIONS.map((extension) => base + extension), ...EXTENSIONS.map((extension) => path.join(base, `index${extension}`))];
  const found = candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
  if (!found) throw new Error(`nothing at ${path.relative(ROOT, base)}`);
  return found;
}

const valueNames = (specifiers) => specifiers.filter((specifier) => specifier.importKind !== 'type' && specifier.exportKind !== 'type');

/**
 * What a module's statements link to: its imports (`names` taken, '*' for all, none for an import
 * made for its effects) and its re-exports (`exported` name to the `name` it is in `from`; '*' for
 * `export *`). An imported name that the module only exports again is a re-export, not a use. A
 * literal require of a relative path counts as an import of everything.
 */
function moduleLinks(file) {
  const source = readFileSync(file, 'utf8');
  const plugins = file.endsWith('.tsx') ? ['typescript', 'jsx'] : file.endsWith('.ts') ? ['typescript'] : [];
  const { program, comments } = parse(source, { sourceType: 'module', plugins });
  const body = program.body;
  const bindings = new Map();
  const reExports = [];
  const linking = [];
  for (const statement of body) {
    if (statement.importKind === 'type' || statement.exportKind === 'type') {
      // Names a type-only list names are no use at run time.
      if (statement.type !== 'ExportNamedDeclaration' || !statement.declaration) linking.push(statement);
      continue;
    }
    if (statement.type === 'ImportDeclaration') {
      linking.push(statement);
      const from = statement.source.value;
      if (statement.specifiers.length === 0) bindings.set(Symbol(from), { from, name: undefined });
      for (const specifier of valueNames(statement.specifiers)) {
        const name = specifier.type === 'ImportSpecifier' ? specifier.imported.name : specifier.type === 'ImportDefaultSpecifier' ? 'default' : '*';
        bindings.set(specifier.local.name, { from, name });
      }
    } else if (statement.type === 'ExportAllDeclaration') {
      linking.push(statement);
      reExports.push({ from: statement.source.value, exported: '*', name: '*' });
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.declaration) {
      linking.push(statement);
      for (const specifier of valueNames(statement.specifiers)) {
        if (statement.source) {
          const name = specifier.type === 'ExportNamespaceSpecifier' ? '*' : specifier.local.name;
          reExports.push({ from: statement.source.value, exported: specifier.exported.name, name });
        } else if (bindings.has(specifier.local.name)) {
          reExports.push({ ...bindings.get(specifier.local.name), exported: specifier.exported.name });
        }
      }
    } else if (statement.type === 'ExportDefaultDeclaration' && statement.declaration.type === 'Identifier' && bindings.has(statement.declaration.name)) {
      linking.push(statement);
      reExports.push({ ...bindings.get(statement.declaration.name), exported: 'default' });
    }
  }
  // The module's own code: what is left once its comments and its import and export lists are taken out.
  let code = source;
  for (const node of [...comments, ...linking]) code = code.slice(0, node.start) + ' '.repeat(node.end - node.start) + code.slice(node.end);
  const imports = [];
  for (const [local, { from, name }] of bindings) {
    if (typeof local === 'symbol') imports.push({ from, names: [] });
    // A use is the name on its own, not a property of that name elsewhere (`a.name`); a spread is one.
    else if (new RegExp(`(?<![\\w$])(?<![^.]\\.)${local.replace(/\$/g, '\\$')}(?![\\w$])`).test(code)) imports.push({ from, names: [name] });
    else if (!reExports.some((link) => link.from === from)) imports.push({ from, names: [] });
  }
  for (const [, from] of code.matchAll(/\brequire\(['"](\.[^'"]+)['"]\)/g)) imports.push({ from, names: ['*'] });
  return { imports, reExports };
}

/**
 * Follows a library's modules through the resolver from `names` of `entryFile`, as a phone bundle
 * runs them. A module that is run runs all it imports, and every module it re-exports from, but
 * a re-exported name is needed only when asked for. Lists in `standIns` each link that resolves
 * to `stub` while it is run or needed (a re-export to the stand-in of a name nobody asks for is
 * the point of the stand-in). Other packages are not followed.
 */
function reachedFrom(entryFile, names, stub) {
  const run = new Set();
  const asked = new Set();
  const standIns = [];
  const resolved = (origin, from) => {
    const target = fileOf(path.resolve(path.dirname(origin), from));
    const { context } = contextResolving(path.relative(path.join(ROOT, 'node_modules'), target), { originModulePath: origin });
    const file = resolveRequest(context, from, 'android').filePath;
    return file === stub ? undefined : file === target ? target : null;
  };
  const left = (origin, from, names) => standIns.push(`${path.relative(ROOT, origin)} -> ${from} (${names.join(', ')})`);
  const runModule = (file) => {
    if (run.has(file)) return;
    run.add(file);
    const { imports, reExports } = moduleLinks(file);
    for (const { from, names: taken } of imports.filter((link) => link.from.startsWith('.'))) {
      const target = resolved(file, from);
      if (target === undefined) left(file, from, taken);
      else if (target) for (const name of taken.length > 0 ? taken : [undefined]) ask(target, name);
    }
    for (const { from } of reExports.filter((link) => link.from.startsWith('.'))) {
      const target = resolved(file, from);
      if (target) runModule(target);
    }
  };
  function ask(file, name) {
    runModule(file);
    if (name === undefined || asked.has(`${file}#${name}`)) return;
    asked.add(`${file}#${name}`);
    const { reExports } = moduleLinks(file);
    const matching = reExports.filter((link) => name === '*' || link.exported === name || (link.exported === '*' && name !== 'default'));
    for (const link of matching.filter((candidate) => candidate.from.startsWith('.'))) {
      const target = resolved(file, link.from);
      // Which names an `export *` of the stand-in would have given is not known, so it counts.
      if (target === undefined) left(file, link.from, [name]);
      else if (target) ask(target, link.exported === '*' ? name : link.name);
    }
  }
  for (const name of names) ask(entryFile, name);
  return { run, standIns };
}

describe('the library indexes kept only in part on the phones', () => {
  it.each(PARTLY_KEPT_ON_PHONES.map((entry) => [entry.appImports.from, entry]))("%s: the app's imports never lead past the kept part", (_name, entry) => {
    // The first index is the module the app's import of the package leads to.
    const { context } = contextResolving(entry.indexes[0], { originModulePath: path.join(ROOT, 'src/app/App.tsx') });
    const entryFile = resolveRequest(context, entry.appImports.from, 'android').filePath;
    const { run, standIns } = reachedFrom(entryFile, entry.appImports.names, entry.stub);
    expect(standIns).toEqual([]);
    // Every kept module is one the app needs, so the list names no more than it must.
    for (const file of entry.keep) expect([...run].some((runFile) => runFile.endsWith(`/node_modules/${file}`))).toBe(true);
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

describe('the modules left out with a proof from their users', () => {
  it.each(LEFT_OUT_ON_PHONES.filter((entry) => entry.provenFrom).map((entry) => [entry.provenFrom.from, entry]))(
    '%s: the names its users take never lead to a left-out module',
    (_name, entry) => {
      // The phones take a package's source entry, as the bundler does.
      const packageFolder = path.join(ROOT, 'node_modules', entry.provenFrom.from);
      const manifest = JSON.parse(readFileSync(path.join(packageFolder, 'package.json'), 'utf8'));
      const entryFile = fileOf(path.join(packageFolder, manifest['react-native'] ?? manifest.main));
      expect(reachedFrom(entryFile, entry.provenFrom.names, entry.stub).standIns).toEqual([]);
    },
  );

  it('lists every name the drawer and the gesture handler take from Reanimated', () => {
    const [entry] = LEFT_OUT_ON_PHONES.filter((candidate) => candidate.provenFrom?.from === 'react-native-reanimated');
    for (const view of ['Drawer.native.js', 'Overlay.native.js']) {
      const { imports } = moduleLinks(path.join(ROOT, 'node_modules/react-native-drawer-layout/lib/module/views', view));
      const taken = imports.filter((link) => link.from === 'react-native-reanimated').flatMap((link) => link.names);
      expect(taken.length).toBeGreaterThan(0);
      expect(entry.provenFrom.names).toEqual(expect.arrayContaining(taken));
    }
    // The gesture handler requires the package when it is there and reads what it needs off it.
    const handlerSource = path.join(ROOT, 'node_modules/react-native-gesture-handler/src');
    const read = readdirSync(handlerSource, { recursive: true })
      .filter((file) => /\.tsx?$/.test(file))
      .flatMap((file) => [...readFileSync(path.join(handlerSource, file), 'utf8').matchAll(/\bReanimated[?!]*\.(\w+)/g)].map((match) => match[1]));
    expect(read).toEqual(expect.arrayContaining(['useEvent', 'useSharedValue']));
    expect(entry.provenFrom.names).toEqual(expect.arrayContaining(read));
  });
});

const cutDownEntry = (name) => CUT_DOWN_ON_PHONES.find((entry) => entry.name === name);

/** Every file of the app's source that a phone bundle can take: not a test, not a web stand-in. */
function phoneSourceFiles(folder = path.join(ROOT, 'src')) {
  return readdirSync(folder, { recursive: true })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web|typecheck)\.tsx?$/.test(file))
    .map((file) => path.join(folder, file));
}

describe("the phones' cut-down modules", () => {
  const documentStore = path.join(ROOT, 'src/app/core/platform/documentStore.ts');
  const storageKey = path.join(ROOT, 'src/app/core/storage/storageKey.ts');

  it.each([
    ['firebase/firestore', 'android', documentStore, 'firestoreListener'],
    ['firebase/app', 'ios', documentStore, 'firestoreListener'],
    ['firebase/firestore', 'web', documentStore, undefined],
    // The SDK's own imports between its packages stay as they are: the cut-down module holds them.
    ['firebase/app', 'android', path.join(ROOT, 'node_modules/@firebase/firestore/dist/index.rn.js'), undefined],
    ['@noble/hashes/sha3.js', 'android', storageKey, 'storageCrypto'],
    ['@noble/ciphers/aes.js', 'ios', storageKey, 'storageCrypto'],
    ['@noble/hashes/sha3.js', 'web', storageKey, undefined],
  ])('%s on %s, asked by %s: cut down into %s', (moduleName, platform, originModulePath, cutDown) => {
    const { filePath } = resolveRequest(contextResolving('firebase/app/dist/index.cjs.js', { originModulePath }).context, moduleName, platform);
    expect(filePath).toBe(cutDown ? cutDownModule(cutDownEntry(cutDown)) : path.join(ROOT, 'node_modules/firebase/app/dist/index.cjs.js'));
  });

  it("carries every name the app's phone code takes from the packages it stands in for", () => {
    // A name the app starts to use must be added to its entry's list, or the phone gets undefined.
    const lists = new Map(CUT_DOWN_ON_PHONES.flatMap((entry) => Object.entries(entry.names)));
    const taken = [];
    for (const file of phoneSourceFiles()) {
      const source = readFileSync(file, 'utf8');
      for (const from of lists.keys()) {
        const quoted = `'${from.replace(/[.*/]/g, (character) => `\\${character}`)}'`;
        // Only a list of names is allowed: a namespace or default import would take it all.
        expect(source).not.toMatch(new RegExp(`import (\\* as )?\\w+ from ${quoted}`));
        for (const [, names] of source.matchAll(new RegExp(`(?:import|const) \\{([^}]+)\\}(?: from |\\s*=\\s*require\\()${quoted}`, 'g'))) {
          const used = names.split(',').map((name) => name.trim().split(/\s+as\s+|:\s*/)[0]).filter((name) => name && !name.startsWith('type '));
          taken.push(...used.map((name) => `${from} ${name}`));
          expect(lists.get(from)).toEqual(expect.arrayContaining(used));
        }
      }
    }
    // Each entry's lists name only what the app takes, so each rule ends with its last use.
    expect(new Set(taken)).toEqual(new Set([...lists].flatMap(([from, names]) => names.map((name) => `${from} ${name}`))));
  });

  it('opens a document reference of a registered store', () => {
    const sdk = require(cutDownModule(cutDownEntry('firestoreListener')));
    // The store's registration is a statement run at load that tree shaking must keep: without it
    // getFirestore throws.
    const app = sdk.initializeApp({ apiKey: 'key', projectId: 'project', appId: 'app' }, 'cut-down-test');
    expect(sdk.doc(sdk.getFirestore(app), 'drivers', 'd1').path).toBe('drivers/d1');
    expect(sdk.getApps()).toContain(app);
    expect(typeof sdk.onSnapshot).toBe('function');
  });

  it("gives the libraries' own digests and ciphertexts", () => {
    const cut = require(cutDownModule(cutDownEntry('storageCrypto')));
    const { cbc } = require('@noble/ciphers/aes.js');
    const { md5 } = require('@noble/hashes/legacy.js');
    const { keccak_512 } = require('@noble/hashes/sha3.js');
    const { bytesToHex } = require('@noble/hashes/utils.js');
    const bytes = (length, seed) => Uint8Array.from({ length }, (_, index) => (index * 31 + seed) & 0xff);
    // Lengths on both sides of MD5's 64-byte block and Keccak-512's 72-byte rate, and a multiple of AES's 16.
    for (const length of [0, 1, 55, 56, 63, 64, 71, 72, 73, 144, 1000]) {
      const input = bytes(length, length);
      expect(cut.bytesToHex(cut.md5(input))).toBe(bytesToHex(md5(input)));
      expect(cut.bytesToHex(cut.keccak_512(input))).toBe(bytesToHex(keccak_512(input)));
      const [key, iv] = [bytes(32, 7), bytes(16, 9)];
      const sealed = cut.cbc(key, iv).encrypt(input);
      expect(bytesToHex(sealed)).toBe(bytesToHex(cbc(key, iv).encrypt(input)));
      expect(bytesToHex(cut.cbc(key, iv).decrypt(sealed))).toBe(bytesToHex(input));
    }
    // The competition's Keccak (pad 0x01), not FIPS SHA3-512, as the stored entries' keys are.
    expect(cut.bytesToHex(cut.keccak_512(new Uint8Array()))).toMatch(/^0eab42de4c3ceb92/);
  });
});

describe("the phones' built-in dictionaries", () => {
  it('are the minified copies with the same texts on the phones, and the sources on the web', () => {
    writeMinifiedDictionaries();
    const source = path.join(ROOT, 'src/app/localisation/dictionaries/de.json');
    const context = { dev: false, isESMImport: false, resolveRequest: () => ({ type: 'sourceFile', filePath: source }) };
    const copy = resolveRequest(context, './dictionaries/de.json', 'android').filePath;
    expect(path.dirname(copy)).toBe(COPY_DIR);
    expect(JSON.parse(readFileSync(copy, 'utf8'))).toEqual(JSON.parse(readFileSync(source, 'utf8')));
    expect(statSync(copy).size).toBeLessThan(statSync(source).size);
    expect(resolveRequest(context, './dictionaries/de.json', 'web').filePath).toBe(source);
  });
});
