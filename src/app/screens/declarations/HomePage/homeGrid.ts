import type { Declaration } from '../../../core/types';
import { allEUContries } from '../../../core/utils/countries';

/** A cell of the home's grid: a valid declaration, or a country without one (only its code). */
export type GridCell = Declaration;

export type GridRow = { key: string; cells: GridCell[] };

/** The valid declarations in store order, then every EU country that none of them covers. */
export function buildGridCells(valid: readonly Declaration[]): GridCell[] {
  const covered = new Set(valid.map((record) => record.country));
  return [...valid, ...allEUContries.filter((code) => !covered.has(code)).map((country) => ({ country }))];
}

export function toRows(cells: readonly GridCell[], perRow = 3): GridRow[] {
  const rows: GridRow[] = [];
  for (let i = 0; i < cells.length; i += perRow) {
    const slice = cells.slice(i, i + perRow);
    rows.push({ key: slice.map((cell, j) => `${String(cell.id ?? cell.country)}-${i + j}`).join('|'), cells: slice });
  }
  return rows;
}
