import { colors } from './colors';

/**
 * What a colour is for. A screen that means body text says `text`, not which of the table's three
 * names for "#333333" it picked; every role is a value of `colors`, and a new colour goes there.
 */
export const colorRoles = {
  /** Body text: the dark grey, not black. */
  text: colors.BLACK,
  /** Text that must stand out from the body: true black. */
  textStrong: colors.black,
  /** Secondary text: notes, hints, the version line. */
  textDim: colors.brownishGrey,
  /** Faint text: counters, dates, placeholders. */
  textFaint: colors.WARM_GREY,
  /** Text and marks drawn on the tint or another dark fill. */
  textOnTint: colors.white,
  /** The main action colour: primary buttons, selected marks, links. */
  tint: colors.primary,
  /** The second accent, beside the tint. */
  accent: colors.turquoiseBlue,
  /** Error messages. */
  error: colors.error,
  /** Dividers and light outlines. */
  border: colors.whiteFour,
  /** Outlines that must be seen: inputs, quiet buttons. */
  borderStrong: colors.grey,
  /** Cards, sheets and pages on white. */
  surface: colors.white,
  /** The light grey behind cards. */
  background: colors.whiteTwo,
} as const;

export type ColorRole = keyof typeof colorRoles;
