/**
 * The navigator's development warning about callbacks in route parameters. Screens hand a
 * callback to the screen they open in its parameters, as the phone app does; the saved
 * navigation state drops them and each screen checks for them. React Native apps silence this
 * warning with `LogBox.ignoreLogs`, which the page does not have.
 */
const KNOWN_WARNINGS = ['Non-serializable values were found in the navigation state'];

/** Drops the known warnings from `console.warn`, passing every other one on; returns the undo. */
export function quietKnownWarnings(target: Pick<Console, 'warn'> = console): () => void {
  const warn = target.warn;
  target.warn = (...values: unknown[]) => {
    const first = values[0];
    if (typeof first === 'string' && KNOWN_WARNINGS.some((known) => first.startsWith(known))) return;
    warn.apply(target, values);
  };
  return () => {
    target.warn = warn;
  };
}
