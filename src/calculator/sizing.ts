// The sizing core: the lookup tables, the cooling-load formula and the result line.

/** A table row: the label the user picks and the number it stands for. */
export type TableRow = readonly [label: string, value: number];

/** Floor area in square feet to base cooling load in BTU per hour. The steps are uneven on purpose. */
export const roomSizeBandRows: readonly TableRow[] = [
  ['100 to 150', 5000.0],
  ['150 to 250', 6000.0],
  ['250 to 350', 7000.0],
  ['350 to 400', 9000.0],
  ['400 to 450', 10000.0],
  ['450 to 550', 12000.0],
  ['550 to 700', 14000.0],
  ['700 to 1000', 18000.0],
];

/** Insulation grade to load multiplier. */
export const insulationGradeRows: readonly TableRow[] = [
  ['Excellent', 1.1],
  ['Very Good', 1.2],
  ['Average', 1.3],
  ['Poor', 1.4],
  ['None', 1.5],
];

/** Labels in insertion order mapped to their values; a Map keeps that order. */
export type OrderedTable = Map<string, number>;

/** Returns the value of the table's first row. */
export function firstValue(table: OrderedTable): number {
  const first = table.values().next();
  if (first.done) throw new Error('The table has no rows');
  return first.value;
}

/** Required cooling capacity in BTU per hour, unrounded. */
export function computeRequiredBtu(
  roomSizeBtu: number,
  insulationFactor: number,
  sunExposed: boolean,
  kitchenArea: boolean,
): number {
  const sunFactor = sunExposed ? 1.1 : 1.0;
  const kitchenAllowance = kitchenArea ? 4000.0 : 0.0;
  // Three separately rounded double operations, in this order; the kitchen allowance is not scaled.
  const sunLoad = roomSizeBtu * sunFactor;
  const insulatedLoad = sunLoad * insulationFactor;
  return insulatedLoad + kitchenAllowance;
}

/** Rounds to the nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The line shown above the inputs, e.g. "Unit Size Required 5500 BTU/Hour". */
export function formatResultLine(requiredBtu: number): string {
  return `Unit Size Required ${roundHalfAwayFromZero(requiredBtu).toFixed(0)} BTU/Hour`;
}
