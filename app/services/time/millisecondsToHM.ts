const leadingZero = (value: number): string => (value < 10 ? '0' + value : String(value));

/**
 * A duration in ms as texts: whole hours (not capped at 24), minutes and seconds 0-59; values
 * below 10 get a leading zero ("05"), larger ones stay as they are ("123").
 */
export function millisecondsToHM(ms: number): { hour: string; minute: string; second: string } {
  return {
    hour: leadingZero(Math.floor(ms / 3600000)),
    minute: leadingZero(Math.floor(ms / 60000) % 60),
    second: leadingZero(Math.floor(ms / 1000) % 60),
  };
}
