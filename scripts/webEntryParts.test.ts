import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cutWebEntry } from './webEntryParts';

const FOLDER = '_expo/static/js/web';
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
const moduleLine = (id: number) => `__d(function(g,r,i,a,m,e,d){e.value=${id}},${id},[]);`;
const CODE = ['var __BUNDLE_START_TIME__=0;', ...[1, 2, 3, 4, 5, 6].map(moduleLine), 'Promise.resolve().then(function(){__r(0)});'];
const ANNOTATIONS = [`//# sourceMappingURL=/${FOLDER}/${ENTRY}.map`, '//# debugId=aff3aaf3-2767-4918-8fa0-e5a43ae6dd5d'];
// Each module line starts with the line of the same number in the one source.
const MAPPINGS = ';AACA;AACA;AACA;AACA;AACA;AACA;;;';

function exportFolder({ withMap = true, scripts = [ENTRY] } = {}): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-entry-'));
  mkdirSync(path.join(dir, FOLDER), { recursive: true });
  const tags = scripts.map((name) => `<script src="/${FOLDER}/${name}" defer></script>`).join('');
  writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body><div id="root"></div>${tags}\n</body></html>`);
  writeFileSync(path.join(dir, FOLDER, ENTRY), [...CODE, ...ANNOTATIONS].join('\n'));
  if (withMap) writeFileSync(path.join(dir, FOLDER, `${ENTRY}.map`), JSON.stringify({ version: 3, sources: ['a.js'], names: [], mappings: MAPPINGS }));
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
      expect(bodies.map((body) => body.slice(1))).toEqual([CODE.slice(0, 3), CODE.slice(3, 5), CODE.slice(5)]);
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
      const parts = cutWebEntry(dir, 3);
      const maps = parts.map((name) => JSON.parse(read(dir, `${name}.map`)) as { sources: string[]; mappings: string });
      // The hint's line maps nothing; each part's first segment is written from the start again.
      expect(maps.map((map) => map.mappings)).toEqual([';;AACA;AACA', ';AAGA;AACA', ';AAKA;AACA;']);
      for (const map of maps) expect(map.sources).toEqual(['a.js']);
      parts.forEach((name) => expect(read(dir, name).split('\n').at(-1)).toBe(`//# sourceMappingURL=/${FOLDER}/${name}.map`));
      expect(existsSync(path.join(dir, FOLDER, `${ENTRY}.map`))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a page that does not load exactly one script', () => {
    const dir = exportFolder({ scripts: [ENTRY, 'other-0123.js'] });
    try {
      expect(() => cutWebEntry(dir, 3)).toThrow('loads 2 scripts');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
