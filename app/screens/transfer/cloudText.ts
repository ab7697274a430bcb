/** An error or answer as one log-line text: JSON where it has a JSON form of its own, else its text. */
export function cloudText(value: unknown): string {
  if (typeof value === 'object' && value !== null && 'toJSON' in value) return JSON.stringify(value);
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
