/*
 * Checks the cooling-load formula and the result line together, feeding values looked up by label
 * in the real tables through both, then covers rounding and the tables by themselves. The expected
 * loads are the exact doubles, so a changed table value or a reordered multiplication shows up
 * here even where the rounded line would stay the same.
 */
import {
  computeRequiredBtu,
  firstValue,
  formatResultLine,
  insulationGradeRows,
  roomSizeBandRows,
} from './sizing';

/**
 * The `!` only satisfies the compiler: a mistyped label gives undefined, the load becomes NaN and
 * the case fails.
 */
const band = (label: string) => new Map(roomSizeBandRows).get(label)!;
const grade = (label: string) => new Map(insulationGradeRows).get(label)!;

describe('computeRequiredBtu and formatResultLine', () => {
  // The second row, for instance: 18000 * 1.1 * 1.5 is 29700, and the unscaled 4000 for the
  // kitchen makes 33700.
  it.each([
    ['100 to 150', 'Excellent', false, false, 5500, 'Unit Size Required 5500 BTU/Hour'],
    ['700 to 1000', 'None', true, true, 33700, 'Unit Size Required 33700 BTU/Hour'],
    ['100 to 150', 'Excellent', true, false, 6050.000000000001, 'Unit Size Required 6050 BTU/Hour'],
    ['100 to 150', 'Poor', true, false, 7699.999999999999, 'Unit Size Required 7700 BTU/Hour'],
    ['400 to 450', 'Poor', true, false, 15399.999999999998, 'Unit Size Required 15400 BTU/Hour'],
    ['250 to 350', 'Average', true, false, 10010.000000000002, 'Unit Size Required 10010 BTU/Hour'],
    ['250 to 350', 'Average', true, true, 14010.000000000002, 'Unit Size Required 14010 BTU/Hour'],
  ])('%s, %s, sun %s, kitchen %s', (size, insulation, sun, kitchen, btu, line) => {
    const required = computeRequiredBtu(band(size), grade(insulation), sun, kitchen);
    expect(required).toBe(btu);
    expect(formatResultLine(required)).toBe(line);
  });
});

describe('formatResultLine rounding', () => {
  // For -2.5 the size 2.5 rounds up to 3 and the sign is put back, giving -3; -0.4 must come out
  // without a minus sign.
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [2.4999, '2'],
    [-0.4, '0'],
    [0, '0'],
    [1234567, '1234567'],
  ])('%d is written as %s', (value, digits) => {
    expect(formatResultLine(value)).toBe(`Unit Size Required ${digits} BTU/Hour`);
  });
});

describe('tables', () => {
  it('hold distinct values, since a drop-down finds its row by value', () => {
    for (const rows of [roomSizeBandRows, insulationGradeRows]) {
      expect(new Set(rows.map(([, value]) => value)).size).toBe(rows.length);
    }
  });

  it('firstValue reads the first inserted row and refuses an empty table', () => {
    expect(firstValue(new Map(insulationGradeRows))).toBe(1.1);
    expect(() => firstValue(new Map())).toThrow();
  });
});
