function membersOf(payload: unknown): Record<string, unknown> {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
}

/**
 * The named members of a payload, in the order named; a member the payload lacks stays absent.
 * A payload that is no record has no members.
 */
export function payloadFields<K extends string>(
  payload: unknown,
  names: readonly K[],
): Partial<Record<K, unknown>> {
  const members = membersOf(payload);
  const picked: Partial<Record<K, unknown>> = {};
  for (const name of names) if (name in members) picked[name] = members[name];
  return picked;
}

/** One member of a payload; undefined when it lacks it. */
export function payloadField(payload: unknown, name: string): unknown {
  return membersOf(payload)[name];
}
