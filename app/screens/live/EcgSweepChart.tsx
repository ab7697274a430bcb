import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import { FONT_FAMILIES } from '../../theme/theme';
import { CHART_INK, font10 } from './chartLook';
import { EcgLineChart } from './EcgLineChart';
import {
  DEFAULT_SAMPLING_FREQUENCY_HZ,
  initialSweep,
  sweepStep,
  take,
  tick,
  TICK_PERIOD_MS,
  WINDOW_POSITIONS,
  type EcgPacket,
  type Point,
  type Range,
} from './ecgSweep';

export interface EcgSweepChartProps {
  /** The newest live packet. */
  livePktData?: EcgPacket;
  /** Sampling frequency in Hz; sets the step of the sweep. */
  sampFreq?: number;
}

/**
 * The patch's two channels written across a fixed window, over the previous packet, with a blank
 * band ahead of the writing point. Only the newest packet waits; the sweep advances on its own
 * timer, and its steps redraw this chart alone.
 */
function SweepChart({ livePktData, sampFreq = DEFAULT_SAMPLING_FREQUENCY_HZ }: EcgSweepChartProps) {
  const [sweep, setSweep] = useState(initialSweep);
  const step = useMemo(() => sweepStep(sampFreq), [sampFreq]);

  useEffect(() => {
    setSweep((state) => take(state, livePktData));
  }, [livePktData]);

  // Measured from the last redraw: every change of the sweep starts the wait again.
  useEffect(() => {
    const timer = setTimeout(() => setSweep((state) => tick(state, Date.now(), step)), TICK_PERIOD_MS);
    return () => clearTimeout(timer);
  }, [sweep, step]);

  return (
    <View testID="ecg-sweep-chart">
      <ChannelChart
        title="CHANNEL_1"
        testID="channel-1"
        data={sweep.combinedCh1Data}
        range={sweep.extentYCh1}
        currSampIdx={sweep.currSampIdx}
      />
      <ChannelChart
        title="CHANNEL_2"
        testID="channel-2"
        data={sweep.combinedCh0Data}
        range={sweep.extentYCh0}
        currSampIdx={sweep.currSampIdx}
      />
    </View>
  );
}

interface ChannelChartProps {
  title: TextKey;
  testID: string;
  data: readonly Point[];
  range: Range;
  currSampIdx: number;
}

/** One channel under its title, in a chart area 150 high across the window of 244 positions. */
function ChannelChart({ title, testID, data, range, currSampIdx }: ChannelChartProps) {
  return (
    <>
      <ChannelTitle label={title} />
      <View style={$chartArea} testID={testID}>
        <EcgLineChart
          data={data}
          currSampIdx={currSampIdx}
          xScaleEnd={WINDOW_POSITIONS}
          yScaleStart={range[0]}
          yScaleEnd={range[1]}
        />
      </View>
    </>
  );
}

// The screen draws again at every packet; the chart only when its packet changes or it ticks.
export const EcgSweepChart = memo(SweepChart);

// A title is looked up when the language changes, not at every step of the sweep.
const ChannelTitle = memo(function ChannelTitle({ label }: { label: TextKey }) {
  const { t } = useTranslation();
  return <Text style={$title}>{t(label)}</Text>;
});

const CHART_HEIGHT = 150;

const $chartArea: ViewStyle = { height: CHART_HEIGHT };
// In the theme's face, which carries every UI language's script (the platform's default may not).
const $title: TextStyle = {
  color: CHART_INK,
  fontFamily: FONT_FAMILIES.regular,
  fontSize: font10,
  textAlign: 'right',
  marginRight: 20,
};
