import { getPositions as alignmentPositions } from 'qrcode/lib/core/alignment-pattern';
import { getBlocksCount, getTotalCodewordsCount } from 'qrcode/lib/core/error-correction-code';
import { M } from 'qrcode/lib/core/error-correction-level';
import { getEncodedBits } from 'qrcode/lib/core/format-info';
import ReedSolomonEncoder from 'qrcode/lib/core/reed-solomon-encoder';
import { getSymbolTotalCodewords } from 'qrcode/lib/core/utils';
import { getEncodedBits as versionBits } from 'qrcode/lib/core/version';

/*
 * A declaration's code is one byte-mode text at level M, drawn once per declaration on the road
 * to a roadside check, before any of the general encoder is optimised (its segments, bit buffer
 * and module matrix cost a method call per bit and per module, and its choice of mask applies
 * each mask to the matrix and undoes it). Here the text is laid out once over plain arrays and
 * the eight masks are scored over them by the same rules (penalties N1 to N4, the first lowest
 * wins), with the encoder's own tables: the modules are the encoder's, module for module.
 */

const MAX_VERSION = 40;
const BYTE_MODE = 0b0100;
const PAD_BYTES = [0xec, 0x11];

/** The size of the text's count in the code, by version. */
function countBits(version: number): number {
  return version < 10 ? 8 : 16;
}

/** The smallest version whose data codewords hold the text at level M. */
function versionFor(bytes: number): number {
  for (let version = 1; version <= MAX_VERSION; version++) {
    const dataBits = (getSymbolTotalCodewords(version) - getTotalCodewordsCount(version, M)) * 8;
    if (4 + countBits(version) + bytes * 8 <= dataBits) return version;
  }
  throw new Error('The amount of data is too big to be stored in a QR Code');
}

/** The data codewords: mode, count, the bytes, the terminator and the pad bytes. */
function dataCodewords(bytes: Uint8Array, version: number, total: number): Uint8Array {
  const words = new Uint8Array(total);
  let bit = 0;
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--, bit++) if ((value >>> i) & 1) words[bit >> 3] |= 0x80 >>> (bit & 7);
  };
  put(BYTE_MODE, 4);
  put(bytes.length, countBits(version));
  for (const byte of bytes) put(byte, 8);
  // The terminator (up to four light bits) and the rest of the last byte are light already.
  const filled = (Math.min(bit + 4, total * 8) + 7) >> 3;
  for (let at = filled; at < total; at++) words[at] = PAD_BYTES[(at - filled) % 2];
  return words;
}

/** Data and error correction codewords of all blocks, interleaved as they are laid out. */
function codewords(bytes: Uint8Array, version: number): Uint8Array {
  const total = getSymbolTotalCodewords(version);
  const dataTotal = total - getTotalCodewordsCount(version, M);
  const blocks = getBlocksCount(version, M);
  const longBlocks = total % blocks;
  const shortData = Math.floor(dataTotal / blocks);
  const ecCount = Math.floor(total / blocks) - shortData;
  const data = dataCodewords(bytes, version, dataTotal);
  const encoder = new ReedSolomonEncoder(ecCount);
  const dataBlocks: Uint8Array[] = [];
  const ecBlocks: Uint8Array[] = [];
  for (let b = 0, offset = 0; b < blocks; b++) {
    const size = b < blocks - longBlocks ? shortData : shortData + 1;
    const block = data.subarray(offset, offset + size);
    dataBlocks.push(block);
    ecBlocks.push(encoder.encode(block));
    offset += size;
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (let i = 0; i <= shortData; i++) for (const block of dataBlocks) if (i < block.length) out[at++] = block[i];
  for (let i = 0; i < ecCount; i++) for (const block of ecBlocks) out[at++] = block[i];
  return out;
}

/**
 * The unmasked modules of a text's code and the function modules that no mask touches: finders
 * with their separators, timing, alignment, format (as for mask 0) and version, then the codewords
 * in the zigzag of two-module columns from the bottom right.
 */
function layout(text: string): { size: number; data: Uint8Array; reserved: Uint8Array } {
  const bytes = new TextEncoder().encode(text);
  const version = versionFor(bytes.length);
  const size = version * 4 + 17;
  const data = new Uint8Array(size * size);
  const reserved = new Uint8Array(size * size);
  const set = (row: number, col: number, dark: boolean | number) => {
    data[row * size + col] = dark ? 1 : 0;
    reserved[row * size + col] = 1;
  };
  for (const [top, left] of [[0, 0], [size - 7, 0], [0, size - 7]]) {
    for (let r = -1; r <= 7; r++) {
      if (top + r < 0 || top + r >= size) continue;
      for (let c = -1; c <= 7; c++) {
        if (left + c < 0 || left + c >= size) continue;
        const ring = (r >= 0 && r <= 6 && (c === 0 || c === 6)) || (c >= 0 && c <= 6 && (r === 0 || r === 6));
        set(top + r, left + c, ring || (r >= 2 && r <= 4 && c >= 2 && c <= 4));
      }
    }
  }
  for (let i = 8; i < size - 8; i++) {
    set(i, 6, i % 2 === 0);
    set(6, i, i % 2 === 0);
  }
  for (const [row, col] of alignmentPositions(version)) {
    for (let r = -2; r <= 2; r++) for (let c = -2; c <= 2; c++) set(row + r, col + c, r === -2 || r === 2 || c === -2 || c === 2 || (r === 0 && c === 0));
  }
  const format = getEncodedBits(M, 0);
  const places = formatPlaces(size);
  for (let i = 0; i < places.length; i++) set(Math.floor(places[i] / size), places[i] % size, (format >> (i >> 1)) & 1);
  set(size - 8, 8, 1);
  if (version >= 7) {
    const bits = versionBits(version);
    for (let i = 0; i < 18; i++) {
      const dark = (bits >> i) & 1;
      set(Math.floor(i / 3), (i % 3) + size - 11, dark);
      set((i % 3) + size - 11, Math.floor(i / 3), dark);
    }
  }
  const words = codewords(bytes, version);
  let bit = 0;
  let row = size - 1;
  let step = -1;
  for (let col = size - 1; col > 0; col -= 2) {
    if (col === 6) col--;
    for (;;) {
      for (let c = 0; c < 2; c++) {
        const at = row * size + col - c;
        if (reserved[at]) continue;
        if (bit >> 3 < words.length) data[at] = (words[bit >> 3] >>> (7 - (bit & 7))) & 1;
        bit++;
      }
      row += step;
      if (row < 0 || row >= size) {
        row -= step;
        step = -step;
        break;
      }
    }
  }
  return { size, data, reserved };
}

const MASK_COUNT = 8;

/** Whether mask `mask` darkens the module at row `i`, column `j`, as the standard defines the masks. */
function masks(mask: number, i: number, j: number): boolean {
  switch (mask) {
    case 0:
      return (i + j) % 2 === 0;
    case 1:
      return i % 2 === 0;
    case 2:
      return j % 3 === 0;
    case 3:
      return (i + j) % 3 === 0;
    case 4:
      return (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0;
    case 5:
      return ((i * j) % 2) + ((i * j) % 3) === 0;
    case 6:
      return (((i * j) % 2) + ((i * j) % 3)) % 2 === 0;
    default:
      return (((i * j) % 3) + ((i + j) % 2)) % 2 === 0;
  }
}

/*
 * Every mask repeats every 12 rows and 6 columns, so each is read from one tile of that size
 * rather than worked out again for each module.
 */
const TILE_ROWS = 12;
const TILE_COLUMNS = 6;

function maskTile(mask: number): Uint8Array {
  const tile = new Uint8Array(TILE_ROWS * TILE_COLUMNS);
  for (let i = 0; i < TILE_ROWS; i++) for (let j = 0; j < TILE_COLUMNS; j++) tile[i * TILE_COLUMNS + j] = masks(mask, i, j) ? 1 : 0;
  return tile;
}

/** The places of the 15 format bits, twice each, as the encoder writes them. */
function formatPlaces(size: number): number[] {
  const places: number[] = [];
  for (let i = 0; i < 15; i++) {
    places.push(i < 6 ? i * size + 8 : i < 8 ? (i + 1) * size + 8 : (size - 15 + i) * size + 8);
    places.push(i < 8 ? 8 * size + (size - i - 1) : i < 9 ? 8 * size + (15 - i) : 8 * size + (15 - i - 1));
  }
  return places;
}

/**
 * The encoder's score of a masked code: lower is easier to scan. Every rule only adds, so once the
 * score reaches `limit` (the best mask's so far) the rest is not counted.
 */
function penalty(grid: Uint8Array, size: number, limit: number): number {
  let runs = 0;
  let blocks = 0;
  let finders = 0;
  let dark = 0;
  const last = size - 1;
  for (let a = 0; a < size; a++) {
    let rowRun = 0;
    let colRun = 0;
    let rowLast = -1;
    let colLast = -1;
    let rowBits = 0;
    let colBits = 0;
    // Along row `a` and down column `a` at once.
    let inRowAt = a * size;
    let inColAt = a;
    // The pair of modules in this row and the next one, for the 2×2 blocks.
    let pairBefore = -1;
    for (let b = 0; b < size; b++, inRowAt++, inColAt += size) {
      const inRow = grid[inRowAt];
      const inCol = grid[inColAt];
      dark += inRow;
      // N1: runs of five or more modules of one colour, along a row and down a column.
      if (inRow === rowLast) rowRun++;
      else {
        if (rowRun >= 5) runs += 3 + (rowRun - 5);
        rowLast = inRow;
        rowRun = 1;
      }
      if (inCol === colLast) colRun++;
      else {
        if (colRun >= 5) runs += 3 + (colRun - 5);
        colLast = inCol;
        colRun = 1;
      }
      // N3: the finder-like 1:1:3:1:1 pattern with four light modules on one side.
      rowBits = ((rowBits << 1) & 0x7ff) | inRow;
      colBits = ((colBits << 1) & 0x7ff) | inCol;
      if (b >= 10) {
        if (rowBits === 0x5d0 || rowBits === 0x05d) finders++;
        if (colBits === 0x5d0 || colBits === 0x05d) finders++;
      }
      // N2: 2×2 blocks of one colour.
      if (a < last) {
        const pair = inRow + grid[inRowAt + size];
        if (pairBefore >= 0) {
          const sum = pairBefore + pair;
          if (sum === 4 || sum === 0) blocks++;
        }
        pairBefore = pair;
      }
    }
    if (rowRun >= 5) runs += 3 + (rowRun - 5);
    if (colRun >= 5) runs += 3 + (colRun - 5);
    if (runs + blocks * 3 + finders * 40 >= limit) return limit;
  }
  // N4: how far the share of dark modules is from half, in steps of 5 %.
  const balance = Math.abs(Math.ceil((dark * 100) / grid.length / 5) - 10);
  return runs + blocks * 3 + finders * 40 + balance * 10;
}

/** The modules of a text's code at error correction level M, with the mask the encoder would choose. */
export function qrModules(text: string): { size: number; data: Uint8Array } {
  const { size, data: unmasked, reserved } = layout(text);
  const places = formatPlaces(size);
  const grid = new Uint8Array(size * size);
  let best: Uint8Array = grid;
  let lowest = Infinity;
  for (let mask = 0; mask < MASK_COUNT; mask++) {
    const tile = maskTile(mask);
    for (let row = 0, at = 0; row < size; row++) {
      const tileRow = (row % TILE_ROWS) * TILE_COLUMNS;
      for (let col = 0, inTile = 0; col < size; col++, at++) {
        grid[at] = unmasked[at] ^ (tile[tileRow + inTile] & ~reserved[at]);
        inTile = inTile === TILE_COLUMNS - 1 ? 0 : inTile + 1;
      }
    }
    const bits = getEncodedBits(M, mask);
    for (let i = 0; i < places.length; i++) grid[places[i]] = (bits >> (i >> 1)) & 1;
    const points = penalty(grid, size, lowest);
    if (points < lowest) {
      lowest = points;
      best = grid.slice();
    }
  }
  return { size, data: best };
}
