import { create, type QrSegmentInput } from 'qrcode/lib/core/qrcode';
import { getEncodedBits } from 'qrcode/lib/core/format-info';
import { M } from 'qrcode/lib/core/error-correction-level';

/*
 * The encoder picks the best of its eight masks by applying each one through a method call per
 * module, scoring it and undoing it. A code is drawn once, at the start of the app, before any of
 * that is optimised, and the choice is most of its cost (some 20 ms on a slow phone). Here the
 * text is encoded once with the first mask and the eight are scored over plain arrays by the same
 * rules (penalties N1 to N4, the first lowest wins), so the modules are the encoder's own choice.
 */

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
export function qrModules(segments: QrSegmentInput[]): { size: number; data: Uint8Array } {
  const { size, data, reservedBit } = create(segments, { errorCorrectionLevel: 'M', maskPattern: 0 }).modules;
  const places = formatPlaces(size);
  // The function modules (finders, timing, format, version) take no mask.
  const unmasked = data.slice();
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) if (!reservedBit[row * size + col] && masks(0, row, col)) unmasked[row * size + col] ^= 1;
  }
  const grid = new Uint8Array(size * size);
  let best: Uint8Array = data;
  let lowest = Infinity;
  for (let mask = 0; mask < MASK_COUNT; mask++) {
    for (let row = 0; row < size; row++) {
      for (let col = 0; col < size; col++) {
        const at = row * size + col;
        grid[at] = !reservedBit[at] && masks(mask, row, col) ? unmasked[at] ^ 1 : unmasked[at];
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
