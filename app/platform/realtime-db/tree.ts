/** The realtime database's data model, shared by its clients: JSON trees addressed by "/"-paths. */
export type Tree = Record<string, unknown>;

export function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function isAtOrBelow(at: string[], prefix: string[]): boolean {
  return prefix.every((segment, index) => at[index] === segment);
}

/** The value as the service keeps it: members holding null are dropped, an empty object is null. */
export function stored(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (!isTree(value)) return structuredClone(value);
  const members = Object.entries(value)
    .map(([name, member]) => [name, stored(member)] as const)
    .filter(([, member]) => member !== null);
  return members.length === 0 ? null : Object.fromEntries(members);
}

/** The value at `at` inside `root`, or null. */
export function readAt(root: unknown, at: string[]): unknown {
  let node: unknown = root;
  for (const segment of at) {
    if (!isTree(node) || !(segment in node)) return null;
    node = node[segment];
  }
  return stored(node);
}

/** `root` with the value at `at` replaced (null removes it), as the service would keep it. */
export function withChange(root: unknown, at: string[], value: unknown): unknown {
  if (at.length === 0) return stored(value);
  const [head, ...rest] = at;
  const copy: Tree = isTree(root) ? { ...root } : {};
  copy[head] = withChange(copy[head] ?? null, rest, value);
  return stored(copy);
}

/** What a change at `changed` makes of the value seen at `watched`; undefined when it does not touch it. */
export function valueAfterChange(
  watched: string[],
  seen: unknown,
  changed: string[],
  value: unknown,
): unknown {
  if (isAtOrBelow(changed, watched)) return withChange(seen, changed.slice(watched.length), value);
  if (isAtOrBelow(watched, changed)) return readAt(value, watched.slice(changed.length));
  return undefined;
}
