/*
 * Shows one of three bodies, the starting picture, the replacement question or the countdown,
 * above a confirm button and, unless starting, a cancel button. For the automatic start an
 * interval runs while the screen has focus; each tick either redraws the remaining time or, once
 * the time is past, stops the interval and calls the confirm callback. Refs carry what the
 * interval needs across renders, so the redraw at each tick does not restart it.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { ConfigType } from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { RECORD_ECG_TYPE } from '../../constants/AppConstants';
import { diffInFormat } from '../../services/time/diffInFormat';
import { isAfter } from '../../services/time/isAfter';
import { colorRoles, FONTS, icons, SIZES, spacing, textRoles } from '../../theme/theme';

export interface RecordConfirmModalProps {
  type: RECORD_ECG_TYPE;
  onConfirm: () => void;
  onCancel: () => void;
  /** The recording is being started: only the picture and the busy confirm button show. */
  isStarting: boolean;
  /** When the recording starts by itself. */
  auto_start_time: ConfigType;
}

/**
 * The first tick comes a full period after the screen gains focus, so the initial text stays for
 * that second.
 */
const COUNTDOWN_PERIOD_MS = 1000;

/**
 * The question of the live ECG screen: the automatic start counting down to its time (and
 * confirming by itself then), or the replacement of the patch. It only reports the choice.
 */
export function RecordConfirmModal({
  type,
  onConfirm,
  onCancel,
  isStarting,
  auto_start_time,
}: RecordConfirmModalProps) {
  const { t } = useTranslation();
  // Kept as minutes and seconds around a colon, because the text is split there for drawing.
  const [countdown, setCountdown] = useState('00:00');
  // The countdown keeps to the question the modal was opened with.
  const openedWith = useRef({ type, auto_start_time });
  // Outlives a loss of focus: without it, returning to the screen after the automatic confirmation
  // would start a new interval and confirm again.
  const confirmed = useRef(false);
  const latestConfirm = useRef(onConfirm);
  // Runs after every render, so the interval calls the newest callback although its own closure
  // dates from the first render.
  useEffect(() => {
    latestConfirm.current = onConfirm;
  });

  // The empty dependency list keeps the callback the same between renders. A new one each time
  // would make the focus effect clean up and run again at every countdown step.
  useFocusEffect(
    useCallback(() => {
      const { type: openedType, auto_start_time: startAt } = openedWith.current;
      // The replacement waits for a press, so it gets no timer at all.
      if (openedType === RECORD_ECG_TYPE.REPLACE_BIOSENSOR || confirmed.current) return;
      const timer = setInterval(() => {
        // The time is checked before the text is formatted. With 0.6 s left the tick still shows
        // 00:00, and the following one, 0.4 s past the time, confirms.
        if (isAfter(startAt)) {
          // Stopped and marked before the callback runs, so whatever the callback sets off finds
          // no interval left to confirm twice.
          clearInterval(timer);
          confirmed.current = true;
          latestConfirm.current();
        } else {
          // Recomputed from the clock instead of counted down, so a late tick or a spell without
          // focus leaves no error: 178.6 s ahead gives 02:58.
          setCountdown(diffInFormat(startAt));
        }
      }, COUNTDOWN_PERIOD_MS);
      // Runs when the screen loses focus or the modal unmounts; clearing an interval that is
      // already stopped does nothing.
      return () => clearInterval(timer);
    }, []),
  );

  const [minutes, seconds] = countdown.split(':');
  // Starting outranks the type, here as in the body below.
  const confirmLabel = isStarting
    ? 'STARTING'
    : type === RECORD_ECG_TYPE.START_RECORD
      ? 'START_RECORD'
      : 'CONFIRM';
  return (
    <View style={$body} testID="record-confirm-modal">
      {isStarting ? (
        <Image source={icons.ecg} style={$picture} resizeMode="contain" testID="starting-picture" />
      ) : type === RECORD_ECG_TYPE.REPLACE_BIOSENSOR ? (
        <Text style={$question}>{t('REPLACE_DEVICE_CONFIRM')}</Text>
      ) : (
        <>
          <Text style={$question}>{t('AUTO_START')}</Text>
          <View style={$countdown} testID="countdown">
            <Text style={$digits}>{minutes}</Text>
            <Text style={$unit}>{t('MINT')}</Text>
            <Text style={$digits}>{seconds}</Text>
            <Text style={$unit}>{t('SEC')}</Text>
          </View>
        </>
      )}
      <WhiteLabelButton
        label={confirmLabel}
        loading={isStarting}
        onPress={onConfirm}
        containerStyle={$button}
        testID="record-confirm"
      />
      {!isStarting && (
        <PrimaryButton
          label="CANCEL"
          onPress={onCancel}
          containerStyle={[$button, $cancel]}
          labelStyle={$cancelLabel}
          testID="record-cancel"
        />
      )}
    </View>
  );
}

const $body: ViewStyle = { alignItems: 'center', paddingVertical: spacing.md };
const $picture: ImageStyle = {
  width: SIZES.base * 12,
  height: SIZES.base * 12,
  marginBottom: spacing.md,
};
const $question: TextStyle = {
  ...FONTS.body6,
  color: colorRoles.text,
  textAlign: 'center',
  marginBottom: spacing.xs,
};
const $countdown: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'baseline',
  justifyContent: 'center',
  marginBottom: spacing.md,
};
const $digits: TextStyle = { ...FONTS.body8, color: colorRoles.tint, lineHeight: 32 };
const $unit: TextStyle = {
  ...textRoles.small,
  color: colorRoles.text,
  marginLeft: spacing.xxs,
  marginRight: spacing.xs,
};
/**
 * Shared by both buttons, which keeps them the same size; the cancel button adds only its colours
 * and border.
 */
const $button: ViewStyle = {
  width: 182,
  minHeight: 41,
  height: 41,
  paddingVertical: 0,
  marginTop: spacing.sm,
};
const $cancel: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colorRoles.borderStrong,
};
const $cancelLabel: TextStyle = { color: colorRoles.text };
