/*
 * Tests the cutting of a web export's entry script into parts, on small exports written to a
 * temporary folder. exportFolder writes a page, an entry script and, unless told not to, its
 * source map; a test runs cutWebEntry on that folder and reads back the page, the parts and their
 * maps. The expected bodies are mostly slices of CODE, so they depend on the lengths of its lines.
 * Each test removes its folder in a finally block, also when an expectation fails.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { cutWebEntry, dropSourceMaps } from './webEntryParts';

const FOLDER = '_expo/static/js/web';
/**
 * The cut strips the dash and the hex digits to get "index", the stem that the parts' names begin
 * with.
 */
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * With a one-digit id the line is 45 characters long. Parts are filled by character count, so a
 * change to this text can move the expected cuts.
 */
const moduleLine = (id: number) => `__d(function(g,r,i,a,m,e,d){e.value=${id}},${id},[]);`;
/**
 * Index 0 is the code before the modules, 1 to 6 are the modules, and 7 is the start. The start
 * does not begin with `__d(`, so it counts as part of module 6.
 */
const CODE = ['var __BUNDLE_START_TIME__=0;', ...[1, 2, 3, 4, 5, 6].map(moduleLine), 'Promise.resolve().then(function(){__r(0)});'];
const ANNOTATIONS = [`//# sourceMappingURL=/${FOLDER}/${ENTRY}.map`, '//# debugId=aff3aaf3-2767-4918-8fa0-e5a43ae6dd5d'];
// Each module line starts with the line of the same number in the one source.
const MAPPINGS = ';AACA;AACA;AACA;AACA;AACA;AACA;;;';

/**
 * Only the entry gets a file: further names in `scripts` become tags in the page and nothing else.
 * The caller has to remove the folder.
 */
function exportFolder({ withMap = true, scripts = [ENTRY], map = { sources: ['a.js'], mappings: MAPPINGS } } = {}): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-entry-'));
  mkdirSync(path.join(dir, FOLDER), { recursive: true });
  const tags = scripts.map((name) => `<script src="/${FOLDER}/${name}" defer></script>`).join('');
  writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body><div id="root"></div>${tags}\n</body></html>`);
  writeFileSync(path.join(dir, FOLDER, ENTRY), [...CODE, ...ANNOTATIONS].join('\n'));
  if (withMap) writeFileSync(path.join(dir, FOLDER, `${ENTRY}.map`), JSON.stringify({ version: 3, names: [], ...map }));
  return dir;
}

const read = (dir: string, name: string) => readFileSync(path.join(dir, FOLDER, name), 'utf8');

describe('the web entry cut into parts', () => {
  it('loads whole modules in their order from parts marked for compiling, the start in the last one', () => {
    const dir = exportFolder({ withMap: false });
    try {
      const parts = cutWebEntry(dir, 3);
      expect(parts).toHaveLength(3);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html).toContain(`<div id="root"></div>${parts.map((name) => `<script src="/${FOLDER}/${name}" defer></script>`).join('')}\n</body>`);
      const bodies = parts.map((name) => read(dir, name).split('\n'));
      for (const body of bodies) expect(body[0]).toBe('//# allFunctionsCalledOnLoad');
      // Modules 1 to 5 count 45 characters each and module 6 with the start 88, 313 in all, so a
      // new part is due at about 104 and 209. Three modules make 135 and close the first part,
      // five make 225 and close the second. The code before the modules joins the first part
      // without being counted.
      expect(bodies.map((body) => body.slice(1))).toEqual([CODE.slice(0, 4), CODE.slice(4, 6), CODE.slice(6)]);
      expect(existsSync(path.join(dir, FOLDER, ENTRY))).toBe(false);
      // Named by content, as the bundler names its scripts, so that a host may keep them for good.
      for (const name of parts) expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('cuts the source map alike, each part pointing its lines at the places the whole did', () => {
    const dir = exportFolder();
    try {
      // Without a third argument the project's own list of cold modules applies. The expected cut
      // holds only while `a.js` is not in that list.
      const parts = cutWebEntry(dir, 3);
      // Segments hold differences from the one before. In the whole map each AACA steps one source
      // line; the second part has to open with AAIA, four lines on, and the third with AAMA, six
      // lines on.
      const maps = parts.map((name) => JSON.parse(read(dir, `${name}.map`)) as { sources: string[]; mappings: string });
      // The hint's line maps nothing; each part's first segment is written from the start again.
      expect(maps.map((map) => map.mappings)).toEqual([';;AACA;AACA;AACA', ';AAIA;AACA', ';AAMA;']);
      // The segments keep their source indexes, so each part's map needs the full list of sources.
      for (const map of maps) expect(map.sources).toEqual(['a.js']);
      parts.forEach((name) => expect(read(dir, name).split('\n').at(-1)).toBe(`//# sourceMappingURL=/${FOLDER}/${name}.map`));
      expect(existsSync(path.join(dir, FOLDER, `${ENTRY}.map`))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('compiles the modules listed as cold in a first part of their own, unmarked, each function in parentheses', () => {
    // The code before the modules and each module come from a source of their own; each module line also maps its column 30.
    const sources = ['/node_modules/runtime.js', 'src/m1.ts', 'src/m2.ts', 'src/m3.ts', 'src/m4.ts', 'src/m5.ts', 'src/m6.ts'];
    // One entry per line of the script: the code before the modules, the six modules, then three
    // empty ones for the start and the two annotations. Source index m belongs to module m.
    const mappings = encode([[[0, 0, 0, 0]], ...[1, 2, 3, 4, 5, 6].map((m) => [[0, m, 0, 0], [30, m, 0, 5]] as [number, number, number, number][]), [], [], []]);
    // m6 is the bundle's last module, which the start of the app follows; gone.ts is no longer in the bundle.
    const dir = exportFolder({ map: { sources, mappings } });
    try {
      // The 2 counts only the marked parts, so three files come out. Listing the runtime has no
      // effect: the code before the modules goes into the cold part anyway and is not put in
      // parentheses.
      const parts = cutWebEntry(dir, 2, new Set(['src/m2.ts', 'src/m4.ts', 'src/m6.ts', 'gone.ts', 'node_modules/runtime.js']));
      const bodies = parts.map((name) => read(dir, name).split('\n').slice(0, -1));
      expect(bodies[0]).toEqual([CODE[0], '__d((function(g,r,i,a,m,e,d){e.value=2}),2,[]);', '__d((function(g,r,i,a,m,e,d){e.value=4}),4,[]);']);
      expect(bodies.slice(1).map((body) => body[0])).toEqual(['//# allFunctionsCalledOnLoad', '//# allFunctionsCalledOnLoad']);
      // The remaining modules 1, 3, 5 and 6 count 223 characters, so the second marked part is due
      // at 111.5. Modules 1, 3 and 5 reach 135, which leaves module 6 and the start for the last
      // part.
      expect(bodies.slice(1).flatMap((body) => body.slice(1))).toEqual([CODE[1], CODE[3], CODE[5], CODE[6], CODE[7]]);
      // The page loads the cold part first: its code before the modules defines how modules are registered.
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(parts.map((name) => `<script src="/${FOLDER}/${name}" defer></script>`).join(''));
      // Column 30 of a parenthesised module is column 31 now; the closing parenthesis maps nothing.
      const coldMap = decode((JSON.parse(read(dir, `${parts[0]}.map`)) as { mappings: string }).mappings);
      expect(coldMap).toEqual([[[0, 0, 0, 0]], [[0, 2, 0, 0], [31, 2, 0, 5]], [[0, 4, 0, 0], [31, 4, 0, 5]]]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes the maps out of a build that did not ask for them, each script left as it would be without them', () => {
    const dir = exportFolder();
    const chunk = 'screens-0123.js';
    // Two annotations end this script, so both have to be taken off, from the last line upwards,
    // before the code line is reached.
    writeFileSync(path.join(dir, FOLDER, chunk), `__d(function(){},9,[]);\n//# sourceMappingURL=/${FOLDER}/${chunk}.map\n//# debugId=0b5e`);
    writeFileSync(path.join(dir, FOLDER, `${chunk}.map`), '{}');
    try {
      const parts = cutWebEntry(dir, 3);
      dropSourceMaps(dir);
      expect(read(dir, chunk)).toBe('__d(function(){},9,[]);');
      expect(parts.map((name) => read(dir, name).split('\n').at(-1))).toEqual([CODE[3], CODE[5], CODE[7]]);
      expect(readdirSync(path.join(dir, FOLDER)).filter((name) => name.endsWith('.map'))).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a page that does not load exactly one script', () => {
    // The second script needs no file, because the tags are counted before any script is read.
    const dir = exportFolder({ scripts: [ENTRY, 'other-0123.js'] });
    try {
      expect(() => cutWebEntry(dir, 3)).toThrow('loads 2 scripts');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
