/**
 * Screen parameters carry functions (the picker's callbacks, a panel's component) and records that the caller
 * keeps changing. The navigator's own state gets only the id of each record; the record itself stays here, and
 * every screen receives the very record its opener handed over. Entries that no route of the navigator's state
 * names any more are dropped.
 */
export type ScreenParams = Record<string, unknown>;

/** What the navigator's state holds instead of a screen's parameters. */
export interface ParamsRef {
  paramsId: string;
}

const records = new Map<string, ScreenParams>();
let nextId = 1;

/** Keeps a parameter record and gives the reference the navigator's state holds; none for no record. */
export function keepParams(params: ScreenParams | null | undefined): ParamsRef | undefined {
  if (params === null || params === undefined) return undefined;
  const paramsId = `p${nextId++}`;
  records.set(paramsId, params);
  return { paramsId };
}

function isParamsRef(value: unknown): value is ParamsRef {
  return typeof value === 'object' && value !== null && typeof (value as ParamsRef).paramsId === 'string';
}

/** The record behind a route's parameters; parameters that are no reference are given as they are. */
export function resolveParams(params: unknown): ScreenParams | undefined {
  if (isParamsRef(params)) return records.get(params.paramsId);
  return typeof params === 'object' && params !== null ? (params as ScreenParams) : undefined;
}

interface StateLike {
  routes?: ReadonlyArray<{ params?: unknown; state?: unknown }>;
}

function collectIds(state: unknown, into: Set<string>): void {
  const routes = (state as StateLike | undefined)?.routes;
  if (!Array.isArray(routes)) return;
  for (const route of routes) {
    if (isParamsRef(route.params)) into.add(route.params.paramsId);
    collectIds(route.state, into);
  }
}

// A record is dropped only when two prunes in a row find no route that names it: a record kept just before a
// prune may belong to a command whose state the navigator has not reported yet.
const unreferenced = new Set<string>();

/** Drops the records that no route of the navigator's state refers to any more. */
export function pruneParams(rootState: unknown): void {
  const alive = new Set<string>();
  collectIds(rootState, alive);
  for (const id of [...records.keys()]) {
    if (alive.has(id)) unreferenced.delete(id);
    else if (unreferenced.has(id)) {
      records.delete(id);
      unreferenced.delete(id);
    } else unreferenced.add(id);
  }
}

/** How many records are kept (for tests). */
export function keptParamsCount(): number {
  return records.size;
}
