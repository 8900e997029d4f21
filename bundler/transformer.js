/* global __dirname, Buffer */
const path = require('node:path');

const { unstable_transformerPath } = require('expo/metro-config');
const { getUniversalAssetData } = require('@expo/metro-config/build/transform-worker/getAssets');

const expoTransformer = require(unstable_transformerPath);

const PROJECT_ROOT = path.join(__dirname, '..');

/*
 * JSON files that the phone builds ship as asset files beside the bundle instead of inside it:
 * the built-in dictionaries, read only when a dictionary download fails (the localisation's
 * builtInDictionaries.ts reads them back), in their minified copies (minifiedDictionaries.js). Requiring one gives its asset id, as requiring an
 * image does. The bundler has no switch for this (JSON is always inlined, and making "json" an
 * asset type would turn every JSON module into an asset), hence this step before Expo's own.
 */
const JSON_SHIPPED_AS_ASSETS = ['src/app/localisation/dictionaries', 'bundler/generated/dictionaries'];

const isPhone = (platform) => platform === 'android' || platform === 'ios';

/*
 * Only exports (`expo export`, and `expo export:embed` for a release build) carry the asset
 * files. A bundle served by the development server keeps the JSON inline: that server serves
 * only the registered asset types.
 */
const isExport = (config) => typeof config.publicPath === 'string' && config.publicPath.includes('?export_path=');

function shipsAsAsset(projectRoot, filename, config, options) {
  if (!isPhone(options.platform) || !isExport(config) || !filename.endsWith('.json')) return false;
  const relative = path.relative(PROJECT_ROOT, path.resolve(projectRoot, filename)).split(path.sep).join('/');
  return JSON_SHIPPED_AS_ASSETS.some((folder) => path.posix.dirname(relative) === folder);
}

/** The module an asset becomes, as the bundler writes it for an image: the file's registration. */
async function assetModuleSource(projectRoot, filename, config, options) {
  const data = await getUniversalAssetData(path.resolve(projectRoot, filename), filename, config.assetPlugins, options.platform, config.publicPath);
  // The same fields the bundler leaves out of an image's registration: they name build-machine paths.
  const { files: _files, fileSystemLocation: _location, path: _path, ...descriptor } = data;
  return `module.exports = require(${JSON.stringify(config.assetRegistryPath)}).registerAsset(${JSON.stringify(descriptor)});`;
}

async function transform(config, projectRoot, filename, data, options) {
  if (!shipsAsAsset(projectRoot, filename, config, options)) return expoTransformer.transform(config, projectRoot, filename, data, options);
  const source = await assetModuleSource(projectRoot, filename, config, options);
  // Transformed as the script it now is; marked as an asset so that the export copies the file.
  const result = await expoTransformer.transform(config, projectRoot, `${filename}.js`, Buffer.from(source), options);
  return { ...result, output: result.output.map((output) => ({ ...output, type: 'js/module/asset' })) };
}

module.exports = { ...expoTransformer, transform, JSON_SHIPPED_AS_ASSETS };
