/*
 * Draws the procedure's days as a horizontal strip of tiles and keeps the chosen day in its own
 * state. A press on a tile stores the day, which redraws the strip, and reports it to the parent.
 * The effect after that redraw scrolls the day into view, trying again on a short timer while the
 * list cannot scroll yet. Tiles have a fixed width, so the list can compute a day's position
 * without measuring it.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { getDayNameInFormat } from '../../i18n/translatedDates';
import { getDateInFormat } from '../../services/time/getDateInFormat';
import { getDateTime } from '../../services/time/getDateTime';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, SIZES, spacing, textRoles } from '../../theme/theme';

export interface DayStripProps {
  /** "YYYY-MM-DD", one per day of the procedure. */
  days: readonly string[];
  /** In edit mode the report's time, ms. */
  isEdit?: number;
  /**
   * Gets the pressed day as 'DD MMM YYYY', not in the form used in `days`. It is not called for
   * the day selected at the start, so the parent needs its own initial value.
   */
  onTimestamp: (day: string) => void;
}

const TILE_WIDTH = responsiveScale(64);
/**
 * Width plus gap is one day's slot, used by both `$column` and `getItemLayout`. If the two
 * differed, scrolling would stop beside the day. With a width of 64 and a gap of 8, index 10
 * starts at 720.
 */
const TILE_GAP = SIZES.base;
/** The scroll gives up after this many tries 1 ms apart (an empty list never becomes scrollable). */
export const MAX_SCROLL_TRIES = 100;

/** The days of the procedure; days after today cannot be chosen. */
export function DayStrip({ days, isEdit, onTimestamp }: DayStripProps) {
  const { t } = useTranslation();
  // Read at each drawing, so a redraw after midnight opens the new day; `selected` stays as it
  // was.
  const today = getDateInFormat(Date.now());
  const editDay = isEdit === undefined ? undefined : getDateInFormat(isEdit);
  // The initial value counts only at the first drawing; a later change of `isEdit` does not move
  // the selection.
  const [selected, setSelected] = useState(editDay ?? today);
  const list = useRef<FlatList<string>>(null);
  const drawn = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Every drawing after the first brings the chosen day into view.
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    const target = editDay !== undefined && selected === today ? editDay : selected;
    // A day outside the list gives -1, which becomes 0, so the strip goes to its first day.
    const index = Math.max(days.indexOf(target), 0);
    // Try 1 runs at once and each failure sets one timer, so an empty list ends after 100 tries
    // and 99 timers.
    const scroll = (tries: number) => {
      retry.current = undefined;
      try {
        if (days.length === 0 || !list.current) throw new Error('not scrollable yet');
        list.current.scrollToIndex({ index, animated: true });
      } catch {
        if (tries < MAX_SCROLL_TRIES) retry.current = setTimeout(() => scroll(tries + 1), 1);
      }
    };
    // Stops the tries of an earlier drawing, which could otherwise still scroll to the old day.
    if (retry.current !== undefined) clearTimeout(retry.current);
    scroll(1);
  });
  useEffect(
    () => () => {
      // Without this a waiting try would still run after the strip is gone.
      if (retry.current !== undefined) clearTimeout(retry.current);
    },
    [],
  );

  const tile = ({ item }: { item: string }) => {
    // Comparing as text works because year-first, zero-padded days sort in date order; `today`
    // must have the same format.
    const future = item > today;
    const active = item === selected;
    return (
      <View style={[$column, future && $future]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: future, selected: active }}
          disabled={future}
          onPress={() => {
            setSelected(item);
            onTimestamp(getDateTime(item, 'DD MMM YYYY'));
          }}
          style={[$tile, active && $activeTile]}
          testID={`day-${item}`}
        >
          <Text style={[$dateLabel, active && $activeText]}>{t('DATE')}</Text>
          <Text style={[$day, active && $activeText]}>{getDateTime(item, 'DD')}</Text>
        </Pressable>
        <Text style={$weekday} numberOfLines={1}>
          {item === today ? t('CURRENT_DAY') : getDayNameInFormat(item, 'ddd')}
        </Text>
      </View>
    );
  };

  return (
    <FlatList
      ref={list}
      horizontal
      data={days}
      keyExtractor={(day) => day}
      renderItem={tile}
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_, index) => ({
        length: TILE_WIDTH + TILE_GAP,
        offset: (TILE_WIDTH + TILE_GAP) * index,
        index,
      })}
      contentContainerStyle={$strip}
      testID="day-strip"
    />
  );
}

const $strip: ViewStyle = { paddingVertical: spacing.xs };
// The gap lies inside each day's slot, so a long weekday name (Kannada, Telugu) takes it too.
const $column: ViewStyle = { width: TILE_WIDTH + TILE_GAP, alignItems: 'center' };
const $future: ViewStyle = { opacity: 0.5 };
const $tile: ViewStyle = {
  width: TILE_WIDTH,
  paddingVertical: spacing.xs,
  borderRadius: SIZES.base,
  borderWidth: 1,
  borderColor: colorRoles.border,
  backgroundColor: colorRoles.surface,
  alignItems: 'center',
};
const $activeTile: ViewStyle = { backgroundColor: colorRoles.tint, borderColor: colorRoles.tint };
const $dateLabel: TextStyle = { ...textRoles.caption, color: colorRoles.textFaint };
const $day: TextStyle = { ...textRoles.title, color: colorRoles.text };
const $activeText: TextStyle = { color: colorRoles.textOnTint };
const $weekday: TextStyle = { ...textRoles.caption, color: colorRoles.text, marginTop: spacing.xxs };
