/**
 * The route names of this build. Core knows no route: each route's declaration
 * names it, and the shell's route list adds every declared name here.
 */
/** @public Filled by the shell's route list through declaration merging, which the unused-code check cannot follow. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeclaredRouteNames {}

export type RouteName = keyof DeclaredRouteNames & string;

// Set once, from constants, when the shell's route list loads; a reset would leave no route named, so it has none.
let declaredNames: ReadonlySet<string> = new Set();

/** The shell names the declared routes once, at start. */
export function setDeclaredRouteNames(names: Iterable<string>): void {
  declaredNames = new Set(names);
}

/** Whether a text read from outside names a declared route. */
export function isRouteName(name: string): name is RouteName {
  return declaredNames.has(name);
}
