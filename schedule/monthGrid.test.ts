import { daysInMonth, monthGridRows, shiftMonth } from './monthGrid';

describe('monthGridRows', () => {
  it.each([
    // [name, year, month (0-11), rows, leading empty cells, trailing empty cells]
    ['a month beginning on a Sunday has no leading empty cell', 2026, 2, 5, 0, 4],
    ['a 28-day February beginning on a Sunday fills exactly four rows', 2026, 1, 4, 0, 0],
    ['a 31-day month beginning on a Saturday needs six rows', 2026, 7, 6, 6, 5],
    ['a leap February', 2028, 1, 5, 2, 4],
    ['December', 2026, 11, 5, 2, 2],
  ])('%s', (_name, year, month, rowCount, leading, trailing) => {
    const rows = monthGridRows(year, month);
    expect(rows).toHaveLength(rowCount);
    rows.forEach((row) => expect(row).toHaveLength(7));
    const cells = rows.flat();
    expect(cells.findIndex((cell) => cell !== null)).toBe(leading);
    expect(cells.length - 1 - cells.findLastIndex((cell) => cell !== null)).toBe(trailing);
    const days = cells.filter((cell) => cell !== null);
    expect(days).toEqual(Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1));
  });

  it('puts each day under its weekday', () => {
    const rows = monthGridRows(2026, 11);
    // 25 December 2026 is a Friday.
    const row = rows.find((cells) => cells.includes(25))!;
    expect(row.indexOf(25)).toBe(5);
  });
});

describe('shiftMonth', () => {
  it.each([
    [2026, 0, -1, { year: 2025, month: 11 }],
    [2026, 11, 1, { year: 2027, month: 0 }],
    [2026, 5, 1, { year: 2026, month: 6 }],
    [2026, 5, -18, { year: 2024, month: 11 }],
  ])('%i-%i by %i', (year, month, delta, expected) => {
    expect(shiftMonth(year, month, delta)).toEqual(expected);
  });
});
