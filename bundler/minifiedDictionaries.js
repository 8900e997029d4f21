/* global __dirname */
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const PROJECT_ROOT = path.join(__dirname, '..');
const SOURCE_DIR = path.join(PROJECT_ROOT, 'src', 'app', 'localisation', 'dictionaries');
const COPY_DIR = path.join(__dirname, 'generated', 'dictionaries');

/*
 * The built-in dictionaries ship as asset files on the phones (transformer.js), byte for byte as
 * the bundler finds them. Their sources are laid out for the people who edit them (an eighth of
 * their bytes is indentation); the phones take copies without it, written here when the bundler's
 * configuration loads (before it lists the project's files) and again whenever a source changes.
 */
function writeMinifiedDictionaries() {
  mkdirSync(COPY_DIR, { recursive: true });
  for (const file of readdirSync(SOURCE_DIR).filter((name) => name.endsWith('.json'))) {
    const minified = JSON.stringify(JSON.parse(readFileSync(path.join(SOURCE_DIR, file), 'utf8')));
    const copy = path.join(COPY_DIR, file);
    if (existsSync(copy) && readFileSync(copy, 'utf8') === minified) continue;
    // Written whole under a temporary name first: a parallel build never reads half a file.
    const partial = `${copy}.${process.pid}.partial`;
    writeFileSync(partial, minified);
    renameSync(partial, copy);
  }
}

/** The minified copy of a built-in dictionary, or undefined for any other file. */
function minifiedCopyOf(filePath) {
  if (path.dirname(filePath) !== SOURCE_DIR || !filePath.endsWith('.json')) return undefined;
  return path.join(COPY_DIR, path.basename(filePath));
}

module.exports = { writeMinifiedDictionaries, minifiedCopyOf, COPY_DIR };
