/**
 * Every route with the argument it takes, in its positional form (undefined: none, or none required).
 * Empty here: the app floor's route table declares its routes into it (declaration merging), so the
 * bottom floor types navigation by the table without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgMap {}

/** A route name of the table. Compared exactly, case included. */
export type RouteName = keyof RouteArgMap;
