interface Band {
  minAge: number;
  height: [number, number];
  weight: [number, number];
}

// Oldest first: the first band whose lower age the patient has reached.
const BANDS: readonly Band[] = [
  { minAge: 16, height: [80, 220], weight: [25, 200] },
  { minAge: 10, height: [80, 200], weight: [15, 100] },
  { minAge: 3, height: [30, 170], weight: [5, 60] },
  { minAge: 0, height: [30, 120], weight: [1, 20] },
];

/** The whole number a text starts with ("16abc" is 16); NaN when it does not start with digits. */
function leadingInteger(text: string): number {
  return parseInt(text, 10);
}

const outside = (value: number, [low, high]: [number, number]) =>
  !Number.isNaN(value) && (value < low || value > high);

/** Whether height (cm) and weight (kg) are implausible for the age; no age band, no flag. */
export function ageBandFlags(
  age: string,
  height: string,
  weight: string,
): { height: boolean; weight: boolean } {
  const years = leadingInteger(age);
  const band = Number.isNaN(years) || years < 0 ? undefined : BANDS.find((b) => years >= b.minAge);
  if (!band) return { height: false, weight: false };
  return {
    height: outside(leadingInteger(height), band.height),
    weight: outside(leadingInteger(weight), band.weight),
  };
}
