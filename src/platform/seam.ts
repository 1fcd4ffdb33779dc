/**
 * What each file of a platform seam declares of itself, so that the compiler holds it to the
 * seam's one contract (`x.d.ts`), as `x.web.ts` does with
 * `export type Held = SideOf<typeof import('./x.d'), typeof import('./x.web')>;`. The pass of
 * `npm run typecheck` that resolves that platform's files then fails when the side drifts. Inside
 * the seam `./x` is the side the pass picks, so the contract is named `./x.d`.
 */
export type SideOf<Contract, Side extends Contract> = Side;
