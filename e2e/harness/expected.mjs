// What the screen should say, worked out here from the sizing rules rather than from the app's code.

/** Room size bands with their base cooling loads in BTU per hour, in menu order. */
export const bands = [
  ['100 to 150', 5000],
  ['150 to 250', 6000],
  ['250 to 350', 7000],
  ['350 to 400', 9000],
  ['400 to 450', 10000],
  ['450 to 550', 12000],
  ['550 to 700', 14000],
  ['700 to 1000', 18000],
];

/** Insulation grades with their load multipliers, in menu order. */
export const grades = [
  ['Excellent', 1.1],
  ['Very Good', 1.2],
  ['Average', 1.3],
  ['Poor', 1.4],
  ['None', 1.5],
];

/** The result line for one set of inputs: base × sun × insulation + kitchen, halves away from zero. */
export function expectedLine(base, factor, sun, kitchen) {
  const load = base * (sun ? 1.1 : 1.0) * factor + (kitchen ? 4000 : 0);
  const whole = Math.sign(load) * Math.round(Math.abs(load));
  return `Unit Size Required ${whole} BTU/Hour`;
}
