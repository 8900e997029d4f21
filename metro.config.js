const { getDefaultConfig } = require('expo/metro-config');

const { writeCutDownModules } = require('./bundler/cutDownModules');
const { writeMinifiedDictionaries } = require('./bundler/minifiedDictionaries');
const { resolveRequest } = require('./bundler/resolveRequest');

// Written before the bundler lists the project's files, which must include them: see the files.
writeCutDownModules();
writeMinifiedDictionaries();

const config = getDefaultConfig(__dirname);

// One build of each dual package, and library code the phones never reach left out: see the file.
config.resolver.resolveRequest = resolveRequest;
// JSON files the phone exports ship as asset files instead of inside the bundle: see the file.
config.transformerPath = require.resolve('./bundler/transformer');

module.exports = config;
