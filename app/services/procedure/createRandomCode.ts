const CODE_DIGITS = 4;

/** A fresh random text of four decimal digits ("0427"), typed back by the user to confirm. */
export function createRandomCode(): string {
  const values = crypto.getRandomValues(new Uint32Array(CODE_DIGITS));
  return Array.from(values, (value) => String(value % 10)).join('');
}
