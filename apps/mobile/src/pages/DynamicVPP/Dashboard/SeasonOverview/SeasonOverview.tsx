/*
 * Sums up the season in one card: a picture with metric labels over it, a sentence on
 * participation and a footer that opens the past events. A solar site gets its picture alone; a
 * battery site gets the average power and, if there is a payment metric, the payment beside it.
 * The metrics and the event counts come from two separate parts of the store. VppDashboard decides
 * whether the card is mounted at all.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Card } from '#/components/card/Card';
import { AVG_POWER_DISCHARGED_KEY, ESTIMATED_PAYMENT_KEY } from '#/store/dynamicVpp/actions';
import type { EnrollmentPerformanceMetric } from '#/store/dynamicVpp/types';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import type { EnrolledNavigation } from '#/navigation/dynamicVppTypes';
import { CardAction, CardFooter, CardHeader } from '../CardParts';
import { PaymentIcon, PowerIcon } from '../icons';
import { cardStyles } from '../ProgramEventStatus/EventParts';
import { PowerDischargedAndEarningPicture, PowerDischargedPicture, SolarPicture } from './assets/pictures';

/**
 * Title and value fall back separately: a metric without a formatted value still shows its own
 * title, with for example "0.0 kW" below it. Only null and undefined trigger the fallback.
 */
function Metric({ metric, fallback, icon, testID }: { metric: EnrollmentPerformanceMetric | undefined; fallback: string; icon: ReactNode; testID: string }) {
  return (
    <View style={styles.metric} testID={testID}>
      {icon}
      <Text style={styles.metricTitle}>{metric?.metric_title ?? ''}</Text>
      <Text style={styles.metricValue}>{metric?.metric_value_formatted ?? fallback}</Text>
    </View>
  );
}

/** The season so far: events participated in and, for a battery, the power and payment. */
export function SeasonOverview() {
  const t = useI18n();
  const navigation = useNavigation<EnrolledNavigation>();
  // The same test as in useEventCard and VppDashboard. The three have to agree, or the page would
  // mix solar and battery variants.
  const isSolar = useSelector((state: RootState) => selectSelectedSite(state)?.isSolar === true);
  const performance = useSelector((state: RootState) => state.dynamicVpp.enrollmentPerformance);
  const { totalEvents, participatedEvents } = useSelector((state: RootState) => state.dynamicVpp.enrollmentSeasonEvents);
  const average = performance[AVG_POWER_DISCHARGED_KEY];
  const payment = performance[ESTIMATED_PAYMENT_KEY];
  // Number.isFinite is false for undefined, null and NaN, so each becomes 0: with both counts
  // missing, the sentence gets 0 and 0 and the footer shows 0.
  const total = Number.isFinite(totalEvents) ? totalEvents : 0;
  const participated = Number.isFinite(participatedEvents) ? participatedEvents : 0;
  // Built once because both battery bodies place the same label; the solar body leaves it out.
  const averageLabel = <Metric metric={average} fallback="0.0 kW" icon={<PowerIcon />} testID="metric-average-power" />;

  let body;
  // Solar is tested first, so a payment metric does not change a solar site's picture. The payment
  // is tested for presence and not for its amount: a metric worth zero still selects the payment
  // picture.
  if (isSolar) body = <SolarPicture width={scaleW(200)} height={scaleW(100)} />;
  else if (payment) {
    // The wrapping View takes its size from the picture, so labels pinned to its bottom land on
    // the picture's empty lower part, one in each corner.
    body = (
      <View>
        <PowerDischargedAndEarningPicture width={scaleW(248)} height={scaleW(168)} />
        <View style={styles.labels}>
          {averageLabel}
          <Metric metric={payment} fallback="$0.00" icon={<PaymentIcon />} testID="metric-estimated-payment" />
        </View>
      </View>
    );
  } else {
    // With a single label, space-between leaves it in the left corner.
    body = (
      <View>
        <PowerDischargedPicture width={scaleW(180)} height={scaleW(176)} />
        <View style={styles.labels}>{averageLabel}</View>
      </View>
    );
  }

  // The participation text takes the participated count first and the total second. The footer
  // repeats the total, not the participated count.
  return (
    <Card style={cardStyles.card} testID="season-overview">
      <CardHeader titleText={t('DYNAMIC_VPP_VIRTUAL_SEASON_OVERVIEW')} />
      <View style={cardStyles.body}>
        {body}
        <Text style={styles.participation} testID="participation">
          {`${t('DYNAMIC_VPP_VIRTUAL_PARTICIPATED_EVENTS')} `}
          <Text style={baseStyles.boldText}>{t('DYNAMIC_VPP_VIRTUAL_PARTICIPATED_EVENTS_OF', participated, total)}</Text>
        </Text>
      </View>
      <CardFooter>
        <CardAction testID="past-events-action" onPress={() => navigation.navigate(R.DYNAMIC_VPP_PAST_EVENTS_MODAL)}>
          <Text style={styles.pastEvents}>{t('DYNAMIC_VPP_VIRTUAL_PAST_EVENTS')}</Text>
          <Text style={styles.count}>{String(total)}</Text>
        </CardAction>
      </CardFooter>
    </Card>
  );
}

/**
 * The labels are positioned absolutely and add nothing to the card's height. In the footer, flex
 * on pastEvents pushes the count to the far end.
 */
const styles = StyleSheet.create({
  labels: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-between' },
  metric: { alignItems: 'flex-start', backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 6, padding: 4 },
  metricTitle: { ...baseStyles.textS, color: colors.lava50 },
  metricValue: { ...baseStyles.textL, ...baseStyles.boldText, color: colors.black },
  participation: { ...baseStyles.textMM, color: colors.lava, marginTop: scaleH(10), textAlign: 'center' },
  pastEvents: { ...baseStyles.textMM, color: colors.black, flex: 1 },
  count: { ...baseStyles.textMM, color: colors.lava50, marginRight: scaleW(8) },
});
