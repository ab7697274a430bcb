const ESCAPE = /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g;

/**
 * Decodes the %XX and %uXXXX escapes of a broadcast's patch name into their characters; anything
 * else, a lone or malformed "%" included, stays as it is.
 */
export function unescapePatchName(name: string): string {
  if (!name.includes('%')) return name;
  return name.replace(ESCAPE, (_match, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(unit ?? byte ?? '', 16)),
  );
}
