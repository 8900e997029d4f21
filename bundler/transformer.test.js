/* global __dirname, describe, expect, it -- node's and jest's own */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const metroConfig = require('../metro.config');
const { writeMinifiedDictionaries } = require('./minifiedDictionaries');
const { transform } = require('./transformer');

const ROOT = path.join(__dirname, '..');
/**
 * The transformer recognises an export by the `?export_path=` in this text; the development
 * server's path below lacks it.
 */
const EXPORTING = '/assets?export_path=/assets';
const DEV_SERVER = '/assets/?unstable_path=.';

/** The module the bundler makes of `file` in a release build for `platform`. */
async function transformed(file, platform, publicPath) {
  // Minifying shapes the expected code below: `true` becomes `!0` and object keys lose their
  // quotes.
  const options = {
    dev: false,
    hot: false,
    minify: true,
    platform,
    type: 'module',
    inlineRequires: false,
    unstable_transformProfile: platform === 'web' ? 'default' : 'hermes-stable',
    customTransformOptions: {},
    experimentalImportSupport: true,
  };
  // The spread comes first so that this publicPath overrides the one in the Metro config. The file
  // name stays relative to ROOT, because the transformer resolves it against the project root.
  const result = await transform({ ...metroConfig.transformer, publicPath }, ROOT, file, readFileSync(path.join(ROOT, file)), options);
  const [output] = result.output;
  return { type: output.type, code: output.data.code, dependencies: result.dependencies.map((dependency) => dependency.name) };
}

describe('the JSON files shipped as assets', () => {
  it.each(['android', 'ios'])('a %s export registers a dictionary as an asset file and carries none of its texts', async (platform) => {
    const module = await transformed('src/app/localisation/dictionaries/de.json', platform, EXPORTING);
    expect(module.type).toBe('js/module/asset');
    // The registry is the generated script's one require, so a second dependency would mean that
    // something else was pulled in.
    expect(module.dependencies).toEqual([metroConfig.transformer.assetRegistryPath]);
    expect(module.code).toMatch(/registerAsset\(\{__packager_asset:!0,httpServerLocation:"\/assets\/src\/app\/localisation\/dictionaries",.*name:"de",type:"json"/);
    expect(module.code).not.toMatch(/Sprache|choose-language/);
    // Build-machine paths stay out of the registration, as for an image.
    expect(module.code).not.toContain(ROOT);
  });

  it('a phone export registers the minified copy the phones resolve to, from its own folder', async () => {
    // The copy must be on disk first, since `transformed` reads it before calling the transformer.
    writeMinifiedDictionaries();
    const module = await transformed('bundler/generated/dictionaries/de.json', 'android', EXPORTING);
    expect(module.type).toBe('js/module/asset');
    expect(module.code).toMatch(/httpServerLocation:"\/assets\/bundler\/generated\/dictionaries",.*name:"de",type:"json"/);
  });

  // Each row breaks just one condition for shipping as an asset: the platform, the export path or
  // the folder. The other two hold, so a failure points to the condition that stopped working.
  it.each([
    ['the web', 'src/app/localisation/dictionaries/de.json', 'web', EXPORTING],
    ['a bundle from the development server', 'src/app/localisation/dictionaries/de.json', 'android', DEV_SERVER],
    ['any other JSON file', 'src/app/core/config/settingNames.json', 'android', EXPORTING],
  ])('%s keeps the JSON inline', async (_case, file, platform, publicPath) => {
    const module = await transformed(file, platform, publicPath);
    expect(module.type).toBe('js/module');
    // Inlined JSON requires nothing, not even the asset registry.
    expect(module.dependencies).toEqual([]);
    expect(module.code).not.toContain('registerAsset');
  });
});
