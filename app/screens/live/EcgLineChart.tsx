/*
 * Draws one trace in an SVG sized to the room its parent gives. The area is measured first, and
 * only a size above zero mounts the plot, which turns values into pixels with two linear scales.
 * The axes build their own y scale from the same numbers, so labels and trace agree only while
 * both use the same formula. They are memoised apart from the trace, since the data changes far
 * more often than the frame.
 */
import { scaleLinear } from 'd3-scale';
import { memo, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors, FONT_FAMILIES } from '../../theme/theme';
import { CHART_INK, font8 } from './chartLook';
import type { Point } from './ecgSweep';
import { tracePaths } from './ecgTracePaths';

export interface Margins {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface EcgLineChartProps {
  data: readonly Point[];
  currSampIdx: number;
  xScaleStart?: number;
  xScaleEnd?: number;
  yScaleStart?: number;
  yScaleEnd?: number;
  numberOfTicks?: number;
  margins?: Margins;
}

/**
 * The wide left margin holds the y labels, which end just left of the frame. At a width of 300 the
 * plot runs from x = 40 to x = 280.
 */
const DEFAULT_MARGINS: Margins = { top: 10, bottom: 10, left: 40, right: 20 };
const LABEL_GAP = 2;
const GUIDE_OPACITY = 0.35;

/** One channel's trace with its frame, zero and centre lines and y labels; nothing until measured. */
export function EcgLineChart(props: EcgLineChartProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the redraw.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={$area} onLayout={onLayout} testID="line-chart-area">
      {size.width > 0 && size.height > 0 && (
        <EcgLinePlot {...props} width={size.width} height={size.height} />
      )}
    </View>
  );
}

interface EcgLinePlotProps extends EcgLineChartProps {
  /** The measured size of the drawing area. */
  width: number;
  height: number;
}

/** The drawing of `EcgLineChart` at a given size. */
function EcgLinePlot({
  data,
  currSampIdx,
  xScaleStart = 0,
  xScaleEnd = 100,
  yScaleStart = -1,
  yScaleEnd = 1,
  numberOfTicks = 3,
  margins = DEFAULT_MARGINS,
  width,
  height,
}: EcgLinePlotProps) {
  const { left, right, top, bottom } = margins;
  // With the defaults and a width of 300, position 50 of 0 to 100 lands at x = 160.
  const x = useMemo(
    () =>
      scaleLinear()
        .domain([xScaleStart, xScaleEnd])
        .range([left, width - right]),
    [xScaleStart, xScaleEnd, left, width, right],
  );
  // The range is reversed because SVG's y grows downwards: at a height of 120 with the defaults, 1
  // maps to 10, 0 to 60 and -1 to 110.
  const y = useMemo(
    () =>
      scaleLinear()
        .domain([yScaleStart, yScaleEnd])
        .range([height - bottom, top]),
    [yScaleStart, yScaleEnd, height, bottom, top],
  );
  // Must stay below the hooks, which React needs in the same order at each drawing. Without data
  // the axes are left out too.
  if (data.length === 0) return null;
  const { first, second } = tracePaths(data, currSampIdx, x, y);
  return (
    <Svg width={width} height={height} testID="ecg-line-chart">
      <Axes
        width={width}
        height={height}
        margins={margins}
        yScaleStart={yScaleStart}
        yScaleEnd={yScaleEnd}
        numberOfTicks={numberOfTicks}
      />
      {first !== undefined && (
        <Path d={first} stroke={CHART_INK} strokeWidth={1} fill="none" testID="trace" />
      )}
      {second !== undefined && (
        <Path d={second} stroke={CHART_INK} strokeWidth={1} fill="none" testID="trace" />
      )}
    </Svg>
  );
}

interface AxesProps {
  width: number;
  height: number;
  /**
   * Compared by reference in the memo: a caller that builds a new margins object at each drawing
   * makes the axes redraw each time.
   */
  margins: Margins;
  yScaleStart: number;
  yScaleEnd: number;
  numberOfTicks: number;
}

// Drawn again only when the size or the range changes, not at every step of the sweep.
const Axes = memo(function Axes({
  width,
  height,
  margins,
  yScaleStart,
  yScaleEnd,
  numberOfTicks,
}: AxesProps) {
  const { left, right, top, bottom } = margins;
  const y = scaleLinear()
    .domain([yScaleStart, yScaleEnd])
    .range([height - bottom, top]);
  // The scale does not clamp, so a range without 0 puts this line outside the frame.
  const zeroY = y(0);
  const centreX = left + (width - left - right) / 2;
  // d3 takes the tick count as a hint and prefers round steps: asking for 3 between -1 and 1 gives
  // five labels, 0.5 apart.
  return (
    <G>
      <Line
        x1={left}
        x2={width - right}
        y1={zeroY}
        y2={zeroY}
        stroke={colors.grey}
        strokeWidth={1}
        strokeOpacity={GUIDE_OPACITY}
        testID="zero-line"
      />
      <Line
        x1={centreX}
        x2={centreX}
        y1={top}
        y2={height - bottom}
        stroke={colors.grey}
        strokeWidth={1}
        strokeOpacity={GUIDE_OPACITY}
        testID="centre-line"
      />
      {y.ticks(numberOfTicks).map((value) => (
        <SvgText
          key={value}
          x={left - LABEL_GAP}
          y={y(value)}
          textAnchor="end"
          alignmentBaseline="middle"
          fontSize={font8}
          fontFamily={FONT_FAMILIES.regular}
          fill={CHART_INK}
          testID="y-label"
        >
          {`${String(value)} mV`}
        </SvgText>
      ))}
      <Rect
        x={left}
        y={top}
        width={width - left - right}
        height={height - top - bottom}
        stroke={colors.grey}
        strokeWidth={1}
        fill="none"
        testID="frame"
      />
    </G>
  );
});

/**
 * Fills the parent, so the measured size comes from the layout around it and not from the SVG
 * inside.
 */
const $area: ViewStyle = { flex: 1 };
