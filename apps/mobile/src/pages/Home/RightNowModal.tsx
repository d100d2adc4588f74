/*
 * Draws the period picker as a list with one row per Home period, marking the one held in the
 * store. The store supplies the selected period and the age of the power data, which decides the
 * first row's label. Pressing a row dispatches its period and goes back, while the close button
 * goes back without dispatching, so the choice reaches other screens through the store and not
 * through navigation params.
 */
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '#/components/close-button/CloseButton';
import { ListItem } from '#/components/list-item/ListItem';
import { SET_POWER_TIME_INTERVAL } from '#/store/energy/actions';
import { selectCurrentPowerDate, selectSelectedTimePeriod } from '#/store/energy/selectors';
import { AGGREGATION_PERIOD, type AggregationPeriod } from '#/store/energy/types';
import type { RootState } from '#/store/rootReducer';
import { selectSiteTimezone } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { scaleH, scaleW } from '#/theme';
import type { RouteNames } from '#/navigation/routes';
import type { MainStackScreenProps } from '#/navigation/types';
import { isPowerDataOld } from './homeRules';
import { styles } from './RightNowModal.styles';
import { selectIsPvActive } from './selectors';

/** The Home periods in their declared order; custom ranges belong to the Analyze tab. */
export const HOME_PERIODS: readonly AggregationPeriod[] = Object.values(AGGREGATION_PERIOD).filter((period) => period !== AGGREGATION_PERIOD.Custom);

// unlike the Home title, old data renames the first row whatever the period and the alerts
const selectPickerDataOld = (state: RootState) =>
  isPowerDataOld(selectCurrentPowerDate(state), selectIsPvActive(state), selectSiteTimezone(state), Date.now());

type Props = MainStackScreenProps<typeof RouteNames.RIGHT_NOW>;

/** The period picker the Home title opens: a choice is dispatched, then the picker closes. */
export function RightNowModal({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const selected = useSelector(selectSelectedTimePeriod);
  // The clock is read when this selector runs, which is on the first render and after store
  // changes. No timer is involved, so data that passes the age limit while the picker stands open
  // keeps its label until the store next changes. The boolean result means that a newer date
  // redraws the picker only if it flips the answer.
  const isDataOld = useSelector(selectPickerDataOld);

  // The period is not compared with the selected one, so pressing the marked row dispatches it
  // again and closes the picker as well. Dispatching comes first, so the new period is already in
  // the store when the screen below is revealed.
  const choose = (period: AggregationPeriod) => {
    dispatch(SET_POWER_TIME_INTERVAL(period));
    navigation.goBack();
  };

  // Old data changes only the title of the RightNow row. Its key, test id and press handler still
  // come from the period, so the row reading "Last data" dispatches RIGHT_NOW like the row reading
  // "Right now".
  return (
    <View style={styles.root} testID="rightNowModal">
      <View style={styles.close}>
        <CloseButton svgWidth={scaleW(50)} svgHeight={scaleH(40)} testID="analyze-header-close" onPress={() => navigation.goBack()} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        {HOME_PERIODS.map((period) => (
          <ListItem
            key={period}
            title={period === AGGREGATION_PERIOD.RightNow && isDataOld ? t('HOME_LAST_DATA') : t(period)}
            selected={period === selected}
            elementID={`intervalSelection-${period}`}
            testID={`intervalSelection-${period}`}
            style={styles.row}
            styleSelected={styles.row}
            textStyle={styles.label}
            textStyleSelected={styles.labelSelected}
            onPress={() => choose(period)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
