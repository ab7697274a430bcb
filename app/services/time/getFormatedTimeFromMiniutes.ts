/** Minutes as text with at least two digits and no digit grouping: "05", "45", "1500". */
export function getFormatedTimeFromMiniutes(minutes: number): string {
  return String(minutes).padStart(2, '0');
}
