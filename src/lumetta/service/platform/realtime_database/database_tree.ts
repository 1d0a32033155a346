import {
  childrenOf,
  compareKeys,
  pathKeys,
  type DatabaseEvent,
  type QuerySpec,
  type SnapshotData,
} from './realtime_database';

/** A tree of JSON values kept in memory, with the database's reads, writes and events. */

type Node = Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The value at the keys; null when missing. */
export function valueAt(root: unknown, keys: readonly string[]): unknown {
  let node = root;
  for (const key of keys) {
    if (!isNode(node) || !Object.hasOwn(node, key)) return null;
    node = node[key];
  }
  return node ?? null;
}

/** A value as stored: nulls and empty maps left out, lists as maps of their indexes. */
function stored(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return stored(Object.fromEntries(value.map((v, i) => [String(i), v])));
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError('A database value cannot be NaN or infinite');
  }
  if (!isNode(value)) return value;
  const out: Node = {};
  for (const [key, child] of Object.entries(value)) {
    pathKeys(key);
    const kept = stored(child);
    if (kept !== null) out[key] = kept;
  }
  return Object.keys(out).length === 0 ? null : out;
}

/** A copy of the tree with the node at the keys replaced (null removes it and empty parents). */
export function withValue(root: unknown, keys: readonly string[], value: unknown): unknown {
  const next = stored(value);
  if (keys.length === 0) return next;
  const [head, ...rest] = keys;
  const node: Node = isNode(root) ? { ...root } : {};
  const child = withValue(node[head], rest, next);
  if (child === null) delete node[head];
  else node[head] = child;
  return Object.keys(node).length === 0 ? null : node;
}

/** Rank of a value's type in a child ordering: null, false, true, numbers, texts, maps. */
function typeRank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

function compareValues(a: unknown, b: unknown): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** What a query reads from the tree now. */
export function evaluate(root: unknown, spec: QuerySpec): SnapshotData {
  const keys = pathKeys(spec.path);
  const key = keys.length === 0 ? null : keys[keys.length - 1];
  const node = valueAt(root, keys);
  const order = spec.order;
  if (!order) return { key, value: node, children: childrenOf(node) };
  const orderValue = (childKey: string, child: unknown) =>
    order.by === 'key' ? childKey : isNode(child) ? (child[order.child] ?? null) : null;
  let children = childrenOf(node);
  if (spec.equalTo !== undefined) {
    children = children.filter(
      ([k, v]) =>
        compareValues(orderValue(k, v), spec.equalTo) === 0 &&
        typeRank(orderValue(k, v)) === typeRank(spec.equalTo),
    );
  }
  children.sort(
    ([ka, va], [kb, vb]) =>
      (order.by === 'key' ? 0 : compareValues(orderValue(ka, va), orderValue(kb, vb))) ||
      compareKeys(ka, kb),
  );
  return {
    key,
    value: children.length === 0 ? null : Object.fromEntries(children),
    children,
  };
}

/** The events a subscription owes after its query's result went from `before` to `after`. */
export function eventsBetween(
  event: DatabaseEvent,
  before: SnapshotData | undefined,
  after: SnapshotData,
): SnapshotData[] {
  if (event === 'value') {
    return before &&
      JSON.stringify(before.value) === JSON.stringify(after.value) &&
      JSON.stringify(before.children.map(([k]) => k)) ===
        JSON.stringify(after.children.map(([k]) => k))
      ? []
      : [after];
  }
  const childData = ([key, value]: readonly [string, unknown]): SnapshotData => ({
    key,
    value,
    children: childrenOf(value),
  });
  const had = new Set((before?.children ?? []).map(([key]) => key));
  const has = new Set(after.children.map(([key]) => key));
  if (event === 'child_added')
    return after.children.filter(([key]) => !had.has(key)).map(childData);
  return (before?.children ?? []).filter(([key]) => !has.has(key)).map(childData);
}
