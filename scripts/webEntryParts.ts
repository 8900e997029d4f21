import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

/*
 * The web export's entry bundle, cut into a few scripts that the page loads in order, each
 * marked for the browser to compile whole while it arrives. Chromium compiles a script off the
 * page's thread as it streams in, one script per background thread, but it compiles only the
 * script's top level there: every function is compiled on the page's thread at its first call,
 * and the entry's modules and most of what they call run before the first screen. Marked with
 * V8's compile hint (`//# allFunctionsCalledOnLoad`), a script is compiled whole in the
 * background, and cut into parts, the parts are compiled side by side; one script compiled whole
 * would keep the page waiting for it. The page's thread then starts on code that is ready: at
 * full speed a stored QR code is painted some 15 ms sooner and no task before it takes 50 ms.
 * (With the CPU slowed by the DevTools protocol, which slows only the page's thread, the gain
 * looks far larger: the compiling it moves away is not slowed.) A browser without the hint
 * compiles as before. The bundler writes one module per line, so the cuts fall between modules,
 * and no module runs before the last part has queued the start.
 */
const PARTS = 8;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const SCRIPT_FOLDER = '_expo/static/js/web';

interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  [other: string]: unknown;
}

const isAnnotation = (line: string) => line.startsWith('//# sourceMappingURL=') || line.startsWith('//# debugId=');

/** The first line of each part: modules go to the parts in runs of about equal size. */
function cuts(lines: readonly string[], parts: number): number[] {
  const moduleLines = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  const total = moduleLines.reduce((sum, index) => sum + lines[index].length, 0);
  const starts = [0];
  let size = 0;
  for (const index of moduleLines) {
    if (size >= (total * starts.length) / parts && starts.length < parts) starts.push(index);
    size += lines[index].length;
  }
  return starts;
}

/**
 * Cuts the entry script that `index.html` of a web export loads into parts and points the page
 * at them; the source map, when the export wrote one, is cut alike. Returns the parts' names in
 * the order the page loads them.
 */
export function cutWebEntry(outputDir: string, parts = PARTS): string[] {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) throw new Error(`the web export's page loads ${tags.length} scripts, where one entry script was expected`);
  const [tag, entryName] = tags[0];
  const entryFile = path.join(outputDir, SCRIPT_FOLDER, entryName);
  const lines = readFileSync(entryFile, 'utf8').split('\n');
  const mapFile = `${entryFile}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : undefined;
  const mapped = map ? decode(map.mappings) : undefined;
  const code = lines.filter((line) => !isAnnotation(line));
  const starts = cuts(code, parts);
  const stem = entryName.replace(/-[0-9a-f]+\.js$/, '');
  const files = starts.map((start, part) => {
    const end = starts[part + 1] ?? code.length;
    const body = [COMPILE_HINT, ...code.slice(start, end)].join('\n');
    const name = `${stem}-${createHash('md5').update(body).digest('hex')}.js`;
    const file = path.join(outputDir, SCRIPT_FOLDER, name);
    if (map && mapped) {
      // The hint takes the first line; the bundle's annotations, at its end, map nothing.
      writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: encode([[], ...mapped.slice(start, end)]) }));
      writeFileSync(file, `${body}\n//# sourceMappingURL=/${SCRIPT_FOLDER}/${name}.map`);
    } else writeFileSync(file, body);
    return name;
  });
  rmSync(entryFile);
  rmSync(mapFile, { force: true });
  writeFileSync(htmlFile, html.replace(tag, files.map((name) => `<script src="/${SCRIPT_FOLDER}/${name}" defer></script>`).join('')));
  return files;
}
