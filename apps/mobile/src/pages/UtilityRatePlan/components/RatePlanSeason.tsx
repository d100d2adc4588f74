/*
 * Renders one season as an accordion card whose body holds a week-period toggle, an hourly graph,
 * the schedule tables and sometimes a flat-rate note. The chosen week period filters the season's
 * peaks into groups, and bars, tables and note all derive from those groups, so they agree on the
 * days they describe. Expansion and week period are local state, so each season opens and switches
 * on its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';
import { Accordion } from '#/components/accordion';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { AGGREGATION_PERIOD } from '#/store/energy/types';
import type { TariffSeason } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { hourBars, isFlatRate, peakGroups, weekPeriodLabel, type WeekPeriod } from '../ratePlanRules';
import { seasonMonthsText, todayBounds } from '../seasonDates';
import { EmptyPlanCard } from './EmptyPlanCard';
import PeakScheduleTable from './PeakScheduleTable';
import PeakTimeGraph from './PeakTimeGraph';
import WeekdaysToggle from './WeekdaysToggle';

type Props = { season: TariffSeason; opacityAnimatedValue?: SharedValue<number> };

/** One season of a plan: its months, and per week period its peak hours drawn and listed. */
export default function RatePlanSeason({ season, opacityAnimatedValue }: Props) {
  const t = useI18n();
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const [expanded, setExpanded] = useState(false);
  const [weekPeriod, setWeekPeriod] = useState<WeekPeriod>('weekday');
  const months = useMemo(() => seasonMonthsText(season.seasonFromMonth, season.seasonToMonth), [season.seasonFromMonth, season.seasonToMonth]);
  // A kind keeps its group even when none of its periods count for the chosen days, so the list
  // can hold empty groups.
  const groups = useMemo(() => peakGroups(season.peaks, weekPeriod), [season.peaks, weekPeriod]);
  // Bars stand for whole hours while the tables print the times as they are: a period from 4:00 PM
  // to 4:45 PM has a row in its table but no bar.
  const bars = useMemo(() => hourBars(groups), [groups]);
  // Without this filter, a kind with nothing on the chosen days would show as a header with no
  // rows. When no group is left, the body shows the empty card instead.
  const tables = useMemo(() => groups.filter((g) => g.touPeriods.length > 0), [groups]);
  // Taken anew on each render. The graph compares the two as strings, so its axis is worked out
  // again only when their text changes.
  const { startDate, endDate } = todayBounds();

  const header = (
    <View>
      <Text style={styles.name}>{season.seasonName ?? ''}</Text>
      <Text style={styles.months} testID="seasonMonths">
        {months}
      </Text>
    </View>
  );
  // The flat-rate note follows the toggle. With off-peak periods on days 0 to 4 and on-peak ones
  // only on days 5 to 6, it shows for weekdays; switched to weekends, off peak has no periods left
  // and the note goes.
  const body = (
    <View style={styles.body}>
      <WeekdaysToggle active={weekPeriod === 'weekday'} onPress={(weekdays) => setWeekPeriod(weekdays ? 'weekday' : 'weekend')} />
      <PeakTimeGraph startDate={startDate} endDate={endDate} period={AGGREGATION_PERIOD.Today} graphData={bars} opacityAnimatedValue={opacityAnimatedValue} style={styles.graph} />
      <View style={styles.scheduledRow}>
        <Text style={styles.scheduled}>{t('SCHEDULED_TIMES')}</Text>
        <TouchableOpacity elementID="scheduled-info-button" testID="scheduled-info-button" accessibilityLabel="Peak rates" onPress={() => navigation.navigate(RouteNames.PEAK_RATES_MODAL)}>
          <InfoIcon />
        </TouchableOpacity>
      </View>
      <LineStroke dashArray="0, 0" strokeWidth={1} strokeColor={colors.gray} isFullLength />
      {tables.length > 0 ? tables.map((g) => <PeakScheduleTable key={g.touType} title={g.touName} type={g.touType} periods={g.touPeriods} />) : <EmptyPlanCard />}
      {isFlatRate(groups) ? (
        <View style={styles.note} testID="flat-rate-note">
          <Text style={[styles.noteText, styles.noteTitle]}>{t('UTILITY_RATE_PLAN_NO_PEAK_TIMES_TITLE')}</Text>
          <Text style={styles.noteText}>{t('UTILITY_RATE_PLAN_NO_PEAK_TIMES_DESC', weekPeriodLabel(weekPeriod))}</Text>
        </View>
      ) : null}
    </View>
  );
  return (
    <View testID={`season-${season.seasonName ?? ''}`}>
      <Accordion
        expanded={expanded}
        header={header}
        body={body}
        accessibilityLabel={`${season.seasonName ?? ''} ${months}`}
        containerStyles={styles.card}
        onPress={() => {
          // Runs on opening and on closing alike, so a season opens on weekdays whatever was
          // chosen before.
          setWeekPeriod('weekday');
          // The updater form flips the latest state, so two quick presses cancel out even if no
          // render falls between them.
          setExpanded((open) => !open);
        }}
      />
    </View>
  );
}

/**
 * The ring reaches 9.25 from the centre, its radius of 8.5 plus half the stroke, and so stays
 * inside the 20 by 20 box.
 */
function InfoIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} stroke={colors.orange} strokeWidth={1.5} fill="none" />
      <Path d="M10 9 V14.5" stroke={colors.orange} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={10} cy={6} r={1.1} fill={colors.orange} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginTop: 14,
    paddingHorizontal: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.blackText },
  months: { fontSize: 13, color: colors.lava50, marginTop: 2 },
  body: { paddingBottom: 14, paddingTop: 4 },
  graph: { alignItems: 'center', marginTop: 12 },
  scheduledRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8, marginBottom: 6 },
  scheduled: { fontSize: 15, fontWeight: '600', color: colors.blackText },
  note: { marginTop: 14 },
  noteTitle: { fontWeight: 'bold' },
  noteText: { color: '#CA0E0E', textAlign: 'center', fontSize: 13, marginTop: 4 },
});
