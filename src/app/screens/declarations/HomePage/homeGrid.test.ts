/*
 * Checks the order in which the home grid lists its countries and how it cuts them into rows. Each
 * case builds the cells from a list of valid declarations, passes them through the row split and
 * reads back the country codes.
 */
import type { Declaration } from '../../../core/types';
import { buildGridCells, toRows } from './homeGrid';

const valid = (country: string, id = 1): Declaration => ({ id, imi_id: `IMI${id}`, country });
const codes = (cells: Declaration[]) => cells.map((cell) => cell.country);

describe('the home grid', () => {
  it('without valid declarations holds the 28 countries in order, four rows first and SE alone last', () => {
    const rows = toRows(buildGridCells([]));
    expect(rows.slice(0, 4).map((row) => codes(row.cells))).toEqual([
      ['AT', 'BE', 'BG'],
      ['CY', 'CZ', 'DE'],
      ['DK', 'EE', 'ES'],
      ['FI', 'FR', 'GR'],
    ]);
    // At three cells a row, 28 countries need ten rows: the first four take 12, which leaves 16,
    // and the tenth holds the one left after 27.
    expect(rows.slice(4).flatMap((row) => row.cells)).toHaveLength(16);
    expect(rows).toHaveLength(10);
    expect(codes(rows[9].cells)).toEqual(['SE']);
  });

  // A total is the number of declarations plus the countries they leave uncovered: FR gives 1 +
  // 27, GB is not among the 28 and gives 1 + 28, and two for DE give 2 + 27.
  it.each([
    ['FR takes the first cell and leaves the placeholders', [valid('FR')], ['FR', 'AT', 'BE'], 28],
    ['GB removes no placeholder', [valid('GB')], ['GB', 'AT', 'BE'], 29],
    ['two of one country take two cells', [valid('DE', 1), valid('DE', 2)], ['DE', 'DE', 'AT'], 29],
  ])('%s', (_, list, firstRow, total) => {
    const cells = buildGridCells(list);
    expect(codes(toRows(cells)[0].cells)).toEqual(firstRow);
    expect(cells).toHaveLength(total);
    expect(new Set(toRows(cells).map((row) => row.key)).size).toBe(toRows(cells).length);
  });
});
