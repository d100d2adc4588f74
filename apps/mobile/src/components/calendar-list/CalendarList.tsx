import { DateTime } from 'luxon';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useI18n } from '#/texts/useI18n';
import { colors, MIN_TOUCH_SIZE, theme } from '#/theme';
import type { DayMarking, DayText } from './rangeRules';

export type CalendarListProps = {
  /** the site's today, the last day that can be picked */
  today: DayText;
  firstDay: DayText;
  monthsBefore: number;
  /** the site's offset from UTC, in seconds */
  siteOffset: number;
  markedDates: Record<DayText, DayMarking>;
  onDayPress: (day: DayText) => void;
};

type MonthDate = { getTime(): number };

// Loaded when a calendar first opens: the app's start should not wait for the calendar's code.
const RNCalendarList = lazy(() => import('react-native-calendars/src/calendar-list'));

/** A month's title from the date the calendar gives for it: read in UTC, moved to the site, then a day on. */
export function monthTitle(date: MonthDate, siteOffset: number): { month: string; year: string } {
  const day = DateTime.fromMillis(date.getTime(), { zone: 'utc', locale: 'en-US' }).plus({ seconds: siteOffset, days: 1 });
  return { month: day.toFormat('LLLL'), year: day.toFormat('yyyy') };
}

const DAY_TOUCH_PAD = (MIN_TOUCH_SIZE - 34) / 2;

// the calendar's own fixed height of a month in the list
const MONTH_HEIGHT = 360;
type ListHandle = { scrollToMonth(date: string): void };

const calendarTheme = {
  calendarBackground: colors.grayBackground3,
  todayTextColor: colors.orange,
  dayTextColor: colors.blackText,
  textDisabledColor: colors.grayTextAlt2,
  // a day's cell is 38 × 34; its touch box grows to a finger's size, and the weeks' margins give
  // up the room, so the rows stay where they were
  weekVerticalMargin: 7 - DAY_TOUCH_PAD,
  'stylesheet.day.period': { container: { alignSelf: 'stretch', alignItems: 'center', minWidth: MIN_TOUCH_SIZE, paddingVertical: DAY_TOUCH_PAD } },
};

/** Past months up to the site's today, days marked as periods; the weekday row is the page's own. */
export function CalendarList({ today, firstDay, monthsBefore, siteOffset, markedDates, onDayPress }: CalendarListProps) {
  const t = useI18n();
  // the calendar's own header is a slider without a name or value; the month is a heading here
  const customHeader = useMemo(
    () =>
      function MonthHeader({ month: date }: { month: MonthDate }) {
        const { month, year } = monthTitle(date, siteOffset);
        return (
          <View style={styles.monthHeader}>
            <Text style={styles.month} testID={`calendarMonth-${year}-${month}`} role="heading" aria-level={2}>
              <Text style={theme.default.boldText}>{month}</Text>
              {` ${year}`}
            </Text>
          </View>
        );
      },
    [siteOffset],
  );
  // The list opens on today's month, the last one. Without room under it the list stops short and the
  // month above shows its title cut by the list's top; with room, the month stands whole at the top.
  const list = useRef<ListHandle>(null);
  const [room, setRoom] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setRoom(Math.max(0, event.nativeEvent.layout.height - MONTH_HEIGHT));
  useEffect(() => {
    if (room > 0) list.current?.scrollToMonth(today);
  }, [room, today]);
  return (
    <Suspense fallback={<ActivityIndicator size="large" color={colors.black} style={styles.loading} accessibilityLabel={t('LOADING_PROGRESS')} />}>
      <RNCalendarList
        ref={list as never}
        onLayout={onLayout}
        contentContainerStyle={{ paddingBottom: room }}
        calendarHeight={MONTH_HEIGHT}
        current={today}
        pastScrollRange={monthsBefore}
        futureScrollRange={0}
        minDate={firstDay}
        maxDate={today}
        disableAllTouchEventsForDisabledDays
        markingType="period"
        markedDates={markedDates}
        hideDayNames
        customHeader={customHeader}
        onDayPress={(day: { dateString: string }) => onDayPress(day.dateString)}
        theme={calendarTheme}
        style={styles.list}
        testID="calendarList"
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.grayBackground3 },
  loading: { marginTop: 40 },
  monthHeader: { paddingVertical: 10, alignItems: 'flex-start' },
  month: { ...theme.default.textM, color: colors.blackText },
});
