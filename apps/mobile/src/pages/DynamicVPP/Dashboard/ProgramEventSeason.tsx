/*
 * Draws the season card from the two dates of the enrollment's program in the store. The dates
 * take two routes: seasonDateText turns each into the text under its label, and seasonSegments
 * turns the pair into the month ranges for the timeline graph. The card requests no data itself;
 * it redraws when the program in the store changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Card } from '#/components/card/Card';
import { TimelineGraph } from '#/components/timeline-graph/TimelineGraph';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import type { EnrolledNavigation } from '#/navigation/dynamicVppTypes';
import { SeparatorIcon } from './icons';
import { cardStyles } from './ProgramEventStatus/EventParts';
import { seasonDateText, seasonSegments } from './rules';

/** The program's season: its dates and its months on the year's timeline. */
export function ProgramEventSeason() {
  const t = useI18n();
  const navigation = useNavigation<EnrolledNavigation>();
  const program = useSelector((state: RootState) => state.dynamicVpp.enrollment.program);
  // Without a program both dates are undefined and are still passed on, so seasonDateText and
  // seasonSegments have to accept undefined.
  const seasonStart = program?.seasonStart;
  const seasonEnd = program?.seasonEnd;
  // Keyed on the two dates and not on the program object: a reload that brings a new object with
  // identical date values keeps the same segments array, and TimelineGraph gets an unchanged prop.
  const segments = useMemo(() => seasonSegments(seasonStart, seasonEnd), [seasonStart, seasonEnd]);
  return (
    <Card style={cardStyles.card} testID="program-event-season">
      <View style={[cardStyles.body, styles.body]}>
        <Text style={styles.description}>{t('SEASON_CARD_DESCRIPTION')}</Text>
        <View style={styles.dates}>
          <View style={styles.date}>
            <Text style={styles.label}>{`${t('SEASON')} ${t('START')}:`}</Text>
            <Text style={styles.value} testID="season-start">{seasonDateText(seasonStart)}</Text>
          </View>
          <SeparatorIcon width={scaleW(40)} />
          <View style={styles.date}>
            <Text style={styles.label}>{`${t('SEASON')} ${t('END')}:`}</Text>
            <Text style={styles.value} testID="season-end">{seasonDateText(seasonEnd)}</Text>
          </View>
        </View>
        <TimelineGraph monthRangePerSeason={segments} textOffset={scaleH(15)} defaultTextColor={colors.grayText2} defaultTextSize={baseStyles.textXS.fontSize} />
        <TouchableOpacity testID="view-program-details" noAnalytics onPress={() => navigation.navigate(R.DYNAMIC_VPP_MARKETING)}>
          <Text style={styles.link}>{t('VIEW_PROGRAM_DETAILS')}</Text>
        </TouchableOpacity>
      </View>
    </Card>
  );
}

/**
 * The minimum width of a date column keeps the arrow in the middle: as long as both texts fit into
 * scaleW(100), the columns are equally wide even if one date is shorter.
 */
const styles = StyleSheet.create({
  body: { gap: scaleH(12) },
  description: { ...baseStyles.textMM, ...baseStyles.boldText, color: colors.black, textAlign: 'center' },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scaleW(10) },
  date: { alignItems: 'center', minWidth: scaleW(100) },
  label: { ...baseStyles.textS, color: colors.lava50 },
  value: { ...baseStyles.textMM, ...baseStyles.boldText, color: colors.black },
  link: { ...baseStyles.textMM, color: colors.gridBlue, textAlign: 'center' },
});
