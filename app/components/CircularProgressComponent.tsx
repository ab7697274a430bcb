import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { responsiveScale } from '../theme/responsiveScale';
import { colorRoles, colors, FONTS, textRoles } from '../theme/theme';
import { useKeepAwake } from './useKeepAwake';
import { Text } from './Text';

export interface CircularProgressComponentProps {
  /** 0 to 100: the share of the ring drawn as the arc. */
  percentageValue: number;
  /** Shown large in the middle (the minutes left, with at least two digits). */
  label: string;
  /** Colour of the arc. */
  color: string;
}

const SIZE = responsiveScale(220);
const STROKE = responsiveScale(16);
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The progress ring with the minutes left inside: the arc over a light track around a white disc,
 * mirrored so it runs the other way round, with the texts reading normally. It keeps the display
 * on while it is shown.
 */
export function CircularProgressComponent({ percentageValue, label, color }: CircularProgressComponentProps) {
  const { t } = useTranslation();
  useKeepAwake();
  const share = Math.min(Math.max(percentageValue, 0), 100) / 100;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={`${label} ${t('MINUTES_LEFT')}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={$ring}
      testID="progress-ring"
    >
      <View style={$mirrored}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill={colors.white}
            stroke={colors.whiteFour}
            strokeWidth={STROKE}
            testID="progress-track"
          />
          {share > 0 && (
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={RADIUS}
              fill="none"
              stroke={color}
              strokeWidth={STROKE}
              strokeLinecap={share < 1 ? 'round' : 'butt'}
              strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={CIRCUMFERENCE * (1 - share)}
              // The arc starts at the top.
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
              testID="progress-arc"
            />
          )}
        </Svg>
      </View>
      <View style={$texts}>
        <Text style={$label} testID="progress-label">
          {label}
        </Text>
        <Text style={$minutes}>{t('MINUTES_LEFT')}</Text>
      </View>
    </View>
  );
}

const $ring: ViewStyle = { width: SIZE, height: SIZE, alignSelf: 'center' };
const $mirrored: ViewStyle = { transform: [{ scaleX: -1 }] };
const $texts: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};
const $label: TextStyle = {
  ...FONTS.body17,
  fontSize: responsiveScale(48),
  lineHeight: responsiveScale(58),
  color: colorRoles.text,
};
const $minutes: TextStyle = { ...textRoles.body, color: colorRoles.textDim };
