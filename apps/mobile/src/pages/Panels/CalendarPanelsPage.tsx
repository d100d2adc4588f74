/*
 * Lets the user pick one day and hands it to the panels store. A tap in the list changes only the
 * local pick, which marks the day and enables the footer's Done; Done dispatches the day and goes
 * back, while the back arrow leaves the store untouched. The selected site's timezone and
 * commissioning day decide the range the list is given.
 */
import { useFocusEffect } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useCallback, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CalendarFooter } from '#/components/calendar/CalendarFooter';
import { CalendarHeader } from '#/components/calendar/CalendarHeader';
import { CalendarList } from '#/components/calendar-list/CalendarList';
import { calendarBounds, type DayMarking, type DayText } from '#/components/calendar-list/rangeRules';
import { PANELS_SET_DATE } from '#/store/panels/actions';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { colors, useWindowDimensions } from '#/theme';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';

/**
 * The clock is read here so that panelCalendarBounds can take the time as an argument.
 */
const boundsNow = (timezone?: string | null, firstDay?: string | null) => panelCalendarBounds(timezone, firstDay, Date.now());
/**
 * luxon gives the offset in minutes, and times 60 makes it seconds: -240 becomes -14400. No
 * timezone counts as UTC, and an unknown one gives NaN, which turns into 0.
 */
const offsetNow = (timezone?: string | null) => (DateTime.now().setZone(timezone || 'utc').offset || 0) * 60;

/** The days a single-day pick may take: up to today, from the commissioning day when there is one. */
export function panelCalendarBounds(timezone: string | null | undefined, firstCommissionDate: string | null | undefined, nowMs: number) {
  const bounds = calendarBounds(timezone, firstCommissionDate, nowMs);
  // The overrides must follow the spread, or the values from calendarBounds would win; today is
  // kept from there in both cases.
  return firstCommissionDate ? bounds : { ...bounds, firstDay: '', monthsBefore: 0 };
}

/** One picked day, marked as a period of one day. */
export const singleDayMarking = (day: DayText | ''): Record<DayText, DayMarking> =>
  day ? { [day]: { startingDay: true, endingDay: true, selected: true, color: colors.orange, textColor: colors.white } } : {};

/** Picks the day the Panels tab shows. */
export function CalendarPanelsPage() {
  const dispatch = useDispatch();
  const navigation = useEnhancedNavigation();
  const { height } = useWindowDimensions();
  const timezone = useSelector((state: RootState) => selectSelectedSite(state)?.timezone);
  const firstCommissionDate = useSelector((state: RootState) => selectSelectedSite(state)?.firstCommissionDate);
  // The pick starts empty and not at the store's day, so Done stays disabled until a day is
  // tapped.
  const [picked, setPicked] = useState('');
  const siteOffset = offsetNow(timezone);
  const bounds = useMemo(() => boundsNow(timezone, firstCommissionDate), [timezone, firstCommissionDate]);
  const markedDates = useMemo(() => singleDayMarking(picked), [picked]);

  // Runs on each focus, not just on mount. The stable callback keeps it from running again on
  // every render while the page has focus.
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));

  const onView = () => {
    // Keeps an empty day out of the store even if the footer were to call this while disabled.
    if (!picked) return;
    dispatch(PANELS_SET_DATE(picked));
    navigation.goBack();
  };

  return (
    <View style={[styles.page, { height, maxHeight: height }]} testID="calendarPanelsPage">
      <CalendarHeader isSingleDay onBackArrowPressed={() => navigation.goBack()} />
      <View style={styles.list}>
        <CalendarList today={bounds.today} firstDay={bounds.firstDay} monthsBefore={bounds.monthsBefore} siteOffset={siteOffset} markedDates={markedDates} onDayPress={setPicked} />
      </View>
      <CalendarFooter onResetPressed={() => setPicked('')} onDonePressed={onView} isDoneDisabled={!picked} />
    </View>
  );
}

/**
 * The list may shrink below its content's height, so it stays inside the page, which is held to
 * the window's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground3 },
  list: { flex: 1, minHeight: 0, overflow: 'hidden', paddingBottom: 80 },
});
