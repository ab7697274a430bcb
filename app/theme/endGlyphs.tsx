import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface GlyphProps {
  color: string;
  /** Width and height in points. */
  size: number;
}

/** A line drawing without a background, drawn in one colour on whatever holds it. */
export type Glyph = ComponentType<GlyphProps>;

function strokes(paths: readonly string[]): Glyph {
  function Strokes({ color, size }: GlyphProps) {
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {paths.map((d) => (
          <Path key={d} d={d} />
        ))}
      </Svg>
    );
  }
  return Strokes;
}

/**
 * The hand and the arrows of the menu's stop and phone-change pictures without their discs, for
 * the typed-code page, which draws them white on a circle of its own colour.
 */
export const endGlyphs = {
  stop: strokes([
    'M8 13v-7.5a1.5 1.5 0 0 1 3 0v6.5',
    'M11 5.5v-2a1.5 1.5 0 1 1 3 0v8.5',
    'M14 5.5a1.5 1.5 0 0 1 3 0v6.5',
    'M17 7.5a1.5 1.5 0 0 1 3 0v8.5a6 6 0 0 1 -6 6h-2h.208a6 6 0 0 1 -5.012 -2.7a69.74 69.74 0 0 1 -.196 -.3c-.312 -.479 -1.407 -2.388 -3.286 -5.728a1.5 1.5 0 0 1 .536 -2.022a1.867 1.867 0 0 1 2.28 .28l1.47 1.47',
  ]),
  replace: strokes(['M7 10h14l-4 -4', 'M17 14h-14l4 4']),
} as const;
