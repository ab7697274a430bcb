import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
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
      <ChannelTitle label="CHANNEL_1" />
      <View style={$chartArea} testID="channel-1">
        <EcgLineChart
          data={sweep.combinedCh1Data}
          currSampIdx={sweep.currSampIdx}
          xScaleEnd={WINDOW_POSITIONS}
          yScaleStart={sweep.extentYCh1[0]}
          yScaleEnd={sweep.extentYCh1[1]}
        />
      </View>
      <ChannelTitle label="CHANNEL_2" />
      <View style={$chartArea} testID="channel-2">
        <EcgLineChart
          data={sweep.combinedCh0Data}
          currSampIdx={sweep.currSampIdx}
          xScaleEnd={WINDOW_POSITIONS}
          yScaleStart={sweep.extentYCh0[0]}
          yScaleEnd={sweep.extentYCh0[1]}
        />
      </View>
    </View>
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
const $title: TextStyle = { color: CHART_INK, fontSize: font10, textAlign: 'right', marginRight: 20 };
