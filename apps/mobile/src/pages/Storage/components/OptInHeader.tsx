/*
 * Shows an opted-in event in one of two forms, chosen by inProgress: the preparation before it,
 * with its date and times, or the discharge itself, with its times and the current battery power.
 * The event and the power are read from the store, so a change there redraws the header without
 * the parent. Opt out and Edit change nothing here; they open nested screens of the dynamic VPP
 * route through navigateIfAllowed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import type { RootState } from '#/store/rootReducer';
import { getCurrentEventFormatedDate } from '#/store/dynamicVpp/normalisers';
import { finiteOrNull } from '#/store/storage/rules';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleW } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { selectEnrollment } from '../selectors';

/**
 * A looser signature for the cast below, so that the nested screen and params objects pass the
 * type check; the compiler therefore does not verify those route params.
 */
type Navigate = (screen: string, params?: object) => void;

const EVENT_DATE_FORMAT = 'ddd, M/DD/YY';

/**
 * The event may be missing, for which reason the reserve below is read with ?. and falls back to
 * 0%.
 */
const selectEvent = (state: RootState) => selectEnrollment(state).currentEvent;
/**
 * The sign of the storage power is dropped, since the label already tells the direction: -3.2 and
 * 3.2 both show as "3.2 kW". A reading that finiteOrNull turns into null shows as 0, and the value
 * is not rounded here.
 */
const selectBatteryKw = (state: RootState) => Math.abs(finiteOrNull(state.energyData.currentPower.storage) ?? 0);

/** The header while an opted-in VPP event is scheduled or running. */
export function OptInHeader({ inProgress = true }: { inProgress?: boolean }) {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  const navigateIfAllowed = navigation.navigateIfAllowed as Navigate;
  const event = useSelector(selectEvent);
  const batteryKw = useSelector(selectBatteryKw);
  // An empty eventDate hides the whole block of label and times, so the header can stand with just
  // its title, the opt-in row and the reserve.
  const { eventDate, startTime, endTime } = getCurrentEventFormatedDate(event, EVENT_DATE_FORMAT);
  // Without an end time the start stands alone, with no trailing dash. With 4 PM and 7 PM the span
  // is "4 PM - 7 PM"; before the event the date goes in front of it, and during the event it is
  // left out.
  const span = endTime ? `${startTime} - ${endTime}` : startTime;

  return (
    <View testID="optInHeader">
      <Text style={styles.title}>{t(inProgress ? 'DISCHARGE_EVENT_IS_IN_PROGRESS' : 'BATTERY_IS_CHARGING_TO_PREPARE_FOR_EVENT')}</Text>
      {eventDate ? (
        <>
          <Text style={styles.label}>{t(inProgress ? 'BATTERY_DISCHARGING' : 'BATTERY_WILL_DISCHARGE')}</Text>
          <Text style={inProgress ? styles.spanBold : styles.span} testID="eventTimes">{inProgress ? span : `${eventDate}, ${span}`}</Text>
        </>
      ) : null}
      {inProgress ? (
        <>
          <Text style={styles.label}>{`${t('CURRENT_POWER')}:`}</Text>
          <Text style={styles.spanBold} testID="eventCurrentPower">{`${batteryKw} kW`}</Text>
        </>
      ) : null}
      <View style={styles.optedIn}>
        <Text style={styles.optedInText}>{t('YOU_ARE_OPTED_IN')}</Text>
        <TouchableOpacity noAnalytics testID="optInOptOut" onPress={() => navigateIfAllowed(RouteNames.DYNAMIC_VPP, { screen: RouteNames.DYNAMIC_VPP_MAIN, params: { screen: RouteNames.DYNAMIC_VPP_OPT_OUT_MODAL } })}>
          <Text style={styles.link}>{t('OPT_OUT')}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.saved} testID="savedReservesLabel">{t('SAVED_RESERVES_FOR_THIS_EVENT')}</Text>
      <Text style={styles.reserve} testID="eventReserve">{`${finiteOrNull(event?.reserveLevel) ?? 0}%`}</Text>
      <TouchableOpacity
        noAnalytics
        testID="optInEditReserve"
        accessibilityLabel={t('EDIT')}
        onPress={() => navigateIfAllowed(RouteNames.DYNAMIC_VPP, { screen: RouteNames.DYNAMIC_VPP_EDIT_RESERVE_LEVEL, params: { isEventReserveLevel: true } })}
      >
        <Text style={styles.edit}>{`${t('EDIT')} ✎`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title takes 60% of the width for the same reason as the narrow rows below it: the right side
 * belongs to the battery drawing.
 */
const styles = StyleSheet.create({
  title: { color: colors.blackText, fontSize: 18, fontWeight: '700', width: '60%' },
  // rows kept tight and the lower ones narrow: the battery drawing stands over the header's right side
  label: { color: colors.gray, fontSize: 11, fontWeight: '600', marginTop: 6 },
  span: { color: colors.blackText, fontSize: 15, marginTop: 2 },
  spanBold: { color: colors.blackText, fontSize: 15, fontWeight: '600', marginTop: 2 },
  optedIn: {
    flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: scaleW(160), marginTop: 8,
    paddingVertical: 6, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.grayLight,
  },
  optedInText: { color: colors.storageGreen, fontWeight: '700', fontSize: 13 },
  link: { color: colors.blue, fontSize: 13 },
  saved: { color: colors.gray, fontSize: 12, marginTop: 8, maxWidth: scaleW(130) },
  reserve: { color: colors.storageGreen, fontSize: 44, fontWeight: '700' },
  edit: { color: colors.orange, fontSize: 13, fontWeight: '700' },
});
