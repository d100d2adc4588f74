/*
 * Lets the user pick a first and a last day and sends them to the store as a custom period. The
 * range, its marking and which end is being picked are local state; the range rules work out all
 * three from each tapped day. Nothing leaves the page until the footer's done button dispatches
 * the range and goes back, so leaving by the back arrow drops the choice.
 */
import { useFocusEffect } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useCallback, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CalendarFooter } from '#/components/calendar/CalendarFooter';
import { CalendarHeader } from '#/components/calendar/CalendarHeader';
import { CalendarList } from '#/components/calendar-list/CalendarList';
import { calendarBounds, dayStart, updateMarkedBoundaries, updateMarkedDates, type DayMarking, type DayRange, type DayText } from '#/components/calendar-list/rangeRules';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { AGGREGATION_PERIOD, PERIOD_CHANGE, SET_ANALYZE_TIME_INTERVAL_INIT } from '#/store/energy/actions';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { colors, useWindowDimensions } from '#/theme';

const MARK_COLORS = { color: colors.orange, textColor: colors.white };
/**
 * Reads the clock at the call, so the result is only as fresh as the last time the memo below ran.
 */
const boundsNow = (timezone?: string | null, firstDay?: string | null) => calendarBounds(timezone, firstDay, Date.now());
/**
 * Luxon gives the offset in minutes and this returns seconds: seven hours behind UTC is -420, so
 * -25200. No timezone counts as UTC, and an unknown one gives NaN, which becomes 0.
 */
const offsetNow = (timezone?: string | null) => (DateTime.now().setZone(timezone || 'utc').offset || 0) * 60;

/** Picks a custom range of days for the Analyze tab. */
export function CalendarPage() {
  const dispatch = useDispatch();
  // the list scrolls inside the window; on the web its stack card would otherwise grow to the list's length
  const { height } = useWindowDimensions();
  const navigation = useEnhancedNavigation();
  const timezone = useSelector((state: RootState) => selectSelectedSite(state)?.timezone);
  const firstCommissionDate = useSelector((state: RootState) => selectSelectedSite(state)?.firstCommissionDate);
  // False means the next tap sets the start. Both the range rules and the header's two date
  // buttons change it.
  const [isSelectingEndDate, setIsSelectingEndDate] = useState(false);
  const [range, setRange] = useState<DayRange>({});
  const [markedDates, setMarkedDates] = useState<Record<DayText, DayMarking>>({});

  // Worked out on each render, so a change of the site's clock, such as daylight saving, is
  // noticed at the next one.
  const siteOffset = offsetNow(timezone);
  const bounds = useMemo(() => boundsNow(timezone, firstCommissionDate), [siteOffset, timezone, firstCommissionDate]); // eslint-disable-line react-hooks/exhaustive-deps -- worked out again only when the site's offset or first day changes

  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));

  // The marking is built from next, not from range, because state set here is visible only in the
  // following render. Both rules get the same isSelectingEndDate, and the second decides which end
  // the next tap picks.
  const onDayPress = (day: DayText) => {
    const next = updateMarkedBoundaries(range, isSelectingEndDate, day);
    const marking = updateMarkedDates(next, isSelectingEndDate, MARK_COLORS);
    setRange(next);
    setMarkedDates(marking.markedDates);
    setIsSelectingEndDate(marking.isSelectingEndDate);
  };
  // Clears all three together, since marks or a picking mode left over from the old range would
  // not match an empty one.
  const onReset = () => {
    setMarkedDates({});
    setRange({});
    setIsSelectingEndDate(false);
  };
  // Does nothing until both ends are set, the same condition that disables the footer button; the
  // check also narrows both days to strings for dayStart.
  const onView = () => {
    if (!range.startDate || !range.endDate) return;
    dispatch(SET_ANALYZE_TIME_INTERVAL_INIT({
      period: AGGREGATION_PERIOD.Custom, periodChange: PERIOD_CHANGE.NONE, starttime: dayStart(range.startDate), endtime: dayStart(range.endDate),
    }));
    // the calendar is opened from the Analyze header only, so going back lands on the Analyze tab
    navigation.goBack();
  };

  return (
    <View style={[styles.page, { height, maxHeight: height }]} testID="calendarPage">
      <CalendarHeader isSelectingEndDate={isSelectingEndDate} startDate={range.startDate ?? ''} endDate={range.endDate ?? ''}
        onStartDatePress={() => setIsSelectingEndDate(false)} onEndDatePress={() => setIsSelectingEndDate(true)} onBackArrowPressed={() => navigation.goBack()} />
      <View style={styles.list}>
        <CalendarList today={bounds.today} firstDay={bounds.firstDay} monthsBefore={bounds.monthsBefore} siteOffset={siteOffset}
          markedDates={markedDates} onDayPress={onDayPress} />
      </View>
      <CalendarFooter onResetPressed={onReset} onDonePressed={onView} isDoneDisabled={!range.startDate || !range.endDate} />
    </View>
  );
}

/**
 * minHeight 0 lets the list shrink below its content's height, so it scrolls inside the page
 * instead of stretching it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground3 },
  list: { flex: 1, minHeight: 0, overflow: 'hidden', paddingBottom: 80 },
});
