import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapLine } from '@jridgewell/sourcemap-codec';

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
 *
 * Compiled whole, a module whose functions mostly never run on the way to the first screens is
 * compiled for nothing, and the background threads share that work: about a third of the
 * entry's code is functions that a driver's way to a stored QR code never calls. The modules
 * listed in webEntryColdModules.json (written by bench/measureWebEntry.ts) go to a first part
 * without the hint, each module's function in parentheses, which V8 takes as one to compile at
 * once: the module's own code is ready when it runs, and the few functions of it that are called
 * are compiled at their first call. A module missing from the list is compiled whole, as before; a
 * listed one that no longer exists is passed over.
 */
const PARTS = 8;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
export const SCRIPT_FOLDER = '_expo/static/js/web';
export const COLD_MODULES_FILE = path.join(__dirname, 'webEntryColdModules.json');
const SCRIPT_TAG = /<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)" defer><\/script>/g;

interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  [other: string]: unknown;
}

/** A run of the entry's lines: the code before the first module, or one module with its lines. */
interface Unit {
  start: number;
  end: number;
}

const isAnnotation = (line: string) => line.startsWith('//# sourceMappingURL=') || line.startsWith('//# debugId=');

/** Where a module's function ends: its module id and dependencies follow it. */
const MODULE_END = /\},\d+,\[[\d,]*\](?:,"[^"]*")?\);$/;

/** The modules of a bundle's lines: each starts at a line the bundler begins with `__d(` and runs to the next one. */
export function entryModules(lines: readonly string[]): Unit[] {
  const starts = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  return starts.map((start, i) => ({ start, end: starts[i + 1] ?? lines.length }));
}

/** The source most of a line's mapped code comes from, as a path inside the project. */
export function lineSource(segments: SourceMapLine | undefined, sources: readonly string[]): string | undefined {
  const counts = new Map<number, number>();
  for (const [, source] of segments ?? []) if (source !== undefined) counts.set(source, (counts.get(source) ?? 0) + 1);
  let best: number | undefined;
  for (const [source, count] of counts) if (best === undefined || count > (counts.get(best) ?? 0)) best = source;
  return best === undefined ? undefined : sources[best].replace(/^\/+/, '');
}

/** The modules webEntryColdModules.json lists, by their path inside the project. */
function listedColdModules(): ReadonlySet<string> {
  if (!existsSync(COLD_MODULES_FILE)) return new Set();
  return new Set((JSON.parse(readFileSync(COLD_MODULES_FILE, 'utf8')) as { modules: string[] }).modules);
}

/** The units in runs of about equal size, one run per part, none of them empty. */
function runsOf(units: readonly Unit[], sizeOf: (unit: Unit) => number, parts: number): Unit[][] {
  const total = units.reduce((sum, unit) => sum + sizeOf(unit), 0);
  const runs: Unit[][] = [[]];
  let size = 0;
  for (const unit of units) {
    if (size >= (total * runs.length) / parts && runs.length < parts && runs[runs.length - 1].length > 0) runs.push([]);
    runs[runs.length - 1].push(unit);
    size += sizeOf(unit);
  }
  return runs;
}

interface Part {
  hint: boolean;
  lines: string[];
  mapped: SourceMapLine[];
}

/**
 * A module's lines with its function in parentheses, and the mapped columns moved alike; the
 * lines as they are when they are not in the bundler's usual form.
 */
function parenthesised(lines: string[], mapped: SourceMapLine[]): { lines: string[]; mapped: SourceMapLine[] } {
  const last = lines.length - 1;
  const end = MODULE_END.exec(lines[last]);
  if (!lines[0].startsWith('__d(function') || !end) return { lines, mapped };
  const close = end.index + 1;
  const out = [...lines];
  out[last] = `${out[last].slice(0, close)})${out[last].slice(close)}`;
  out[0] = `__d((${out[0].slice(4)}`;
  const shift = (segments: SourceMapLine, from: number) => segments.map((segment) => (segment[0] >= from ? ([segment[0] + 1, ...segment.slice(1)] as typeof segment) : segment));
  const moved = [...mapped];
  if (moved[last]) moved[last] = shift(moved[last], close);
  if (moved[0]) moved[0] = shift(moved[0], 4);
  return { lines: out, mapped: moved };
}

/**
 * Cuts the entry script that `index.html` of a web export loads into parts and points the page
 * at them; the source map, when the export wrote one, is cut alike. Modules are told apart by
 * the map: without one, every module is compiled whole. Returns the parts' names in the order
 * the page loads them.
 */
export function cutWebEntry(outputDir: string, parts = PARTS, coldModules: ReadonlySet<string> = listedColdModules()): string[] {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)];
  if (tags.length !== 1) throw new Error(`the web export's page loads ${tags.length} scripts, where one entry script was expected`);
  const [tag, entryName] = tags[0];
  const entryFile = path.join(outputDir, SCRIPT_FOLDER, entryName);
  const lines = readFileSync(entryFile, 'utf8').split('\n');
  const mapFile = `${entryFile}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : undefined;
  const mapped = map ? decode(map.mappings) : undefined;
  const code = lines.filter((line) => !isAnnotation(line));
  const modules = entryModules(code);
  const prelude: Unit = { start: 0, end: modules[0]?.start ?? code.length };
  // The last module carries the start of the app after it, and stays last.
  const cold = new Set(mapped && map ? modules.slice(0, -1).filter(({ start }) => coldModules.has(lineSource(mapped[start], map.sources) ?? '')) : []);
  const sizeOf = ({ start, end }: Unit) => code.slice(start, end).reduce((sum, line) => sum + line.length, 0);
  const linesOf = (units: readonly Unit[], wrap: boolean): Omit<Part, 'hint'> => {
    const part: Omit<Part, 'hint'> = { lines: [], mapped: [] };
    for (const unit of units) {
      const unitLines = code.slice(unit.start, unit.end);
      const unitMapped = mapped?.slice(unit.start, unit.end) ?? [];
      const done = wrap && unit !== prelude ? parenthesised(unitLines, unitMapped) : { lines: unitLines, mapped: unitMapped };
      part.lines.push(...done.lines);
      part.mapped.push(...done.mapped);
    }
    return part;
  };
  const hot = modules.filter((unit) => !cold.has(unit));
  const layout: Part[] =
    cold.size > 0
      ? [{ hint: false, ...linesOf([prelude, ...cold], true) }, ...runsOf(hot, sizeOf, parts).map((run) => ({ hint: true, ...linesOf(run, false) }))]
      : runsOf(modules, sizeOf, parts).map((run, index) => ({ hint: true, ...linesOf(index === 0 ? [prelude, ...run] : run, false) }));
  const stem = entryName.replace(/-[0-9a-f]+\.js$/, '');
  const files = layout.map((part) => {
    const body = (part.hint ? [COMPILE_HINT, ...part.lines] : part.lines).join('\n');
    const name = `${stem}-${createHash('md5').update(body).digest('hex')}.js`;
    const file = path.join(outputDir, SCRIPT_FOLDER, name);
    if (map && mapped) {
      // The hint takes the first line; the bundle's annotations, at its end, map nothing.
      writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: encode(part.hint ? [[], ...part.mapped] : part.mapped) }));
      writeFileSync(file, `${body}\n//# sourceMappingURL=/${SCRIPT_FOLDER}/${name}.map`);
    } else writeFileSync(file, body);
    return name;
  });
  rmSync(entryFile);
  rmSync(mapFile, { force: true });
  writeFileSync(htmlFile, html.replace(tag, files.map((name) => `<script src="/${SCRIPT_FOLDER}/${name}" defer></script>`).join('')));
  return files;
}

/** The scripts a web export's page loads, in order: after the cut, the entry's parts. */
export function entryScripts(outputDir: string): string[] {
  return [...readFileSync(path.join(outputDir, 'index.html'), 'utf8').matchAll(SCRIPT_TAG)].map((match) => match[1]);
}

/** Takes the source maps out of a web export: the maps themselves and each script's lines that point at them. */
export function dropSourceMaps(outputDir: string): void {
  const folder = path.join(outputDir, SCRIPT_FOLDER);
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    if (name.endsWith('.map')) rmSync(file);
    else if (name.endsWith('.js')) {
      const lines = readFileSync(file, 'utf8').split('\n');
      let end = lines.length;
      while (end > 0 && isAnnotation(lines[end - 1])) end -= 1;
      if (end < lines.length) writeFileSync(file, lines.slice(0, end).join('\n'));
    }
  }
}
