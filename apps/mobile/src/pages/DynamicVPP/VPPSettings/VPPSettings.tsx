/*
 * Shows the notification switch and, for some enrollments, the default reserve level with a way to
 * edit it. Both blocks read the Redux store, but the switch then lives in local state: a tap
 * dispatches the configuration action and flips the local value. The reserve block only displays
 * the stored level; its edit button navigates to another screen, and a level changed in the store
 * appears here on the next render.
 */
import { useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Toggler } from '#/components/toggler/Toggler';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { ENROLLMENT_STATUS } from '#/store/dynamicVpp/types';
import { UPDATE_NOTIF_CONFIGURATION_INIT } from '#/store/notifications/actions';
import { NotificationType, NotificationTypeAction } from '#/store/notifications/types';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import { EditIcon } from '../Dashboard/icons';
import type { DynamicVppScreenProps } from '#/navigation/dynamicVppTypes';
import { CardWithDescription } from './CardWithDescription';

/**
 * The same type is looked up in the enabled list and sent in the toggle action, so the switch
 * reads the entry that it writes.
 */
const VPP_TYPE = NotificationType.VPP_ENROLLMENT_APPROVE;

/** The VPP notifications on or off, and the device's default reserve for a battery enrolled in a program. */
export function VPPSettings({ navigation }: DynamicVppScreenProps<typeof R.DYNAMIC_VPP_SETTINGS>) {
  const t = useI18n();
  const dispatch = useDispatch();
  const enabledTypes = useSelector((state: RootState) => state.notifications.types);
  // read once: later changes of the list do not move the switch
  const [notify, setNotify] = useState(() => Array.isArray(enabledTypes) && enabledTypes.includes(VPP_TYPE));
  // A missing enrollment status counts as UNE, which is not ACT, so the reserve card stays hidden
  // until a status is in the store.
  const status = useSelector((state: RootState) => state.dynamicVpp.enrollment.enrollmentStatus ?? ENROLLMENT_STATUS.UNE);
  // The strict comparison turns a missing site or an unset flag into false: with an ACT status and
  // no selected site, the reserve card is shown.
  const isSolar = useSelector((state: RootState) => selectSelectedSite(state)?.isSolar === true);
  // Undefined while no device is known. The card prints finite numbers only, so 20 shows as "20",
  // while undefined shows as "0", the same text as a real zero.
  const level = useSelector((state: RootState) => state.dynamicVpp.enrollment.device?.defaultReserveLevel);

  // The new state comes from the rendered `notify`, not from an argument of the toggler. With
  // `notify` true, a tap sends DISABLE and then sets false; the next tap sends ENABLE and sets
  // true.
  const toggle = () => {
    dispatch(UPDATE_NOTIF_CONFIGURATION_INIT([{ typeName: VPP_TYPE, action: notify ? NotificationTypeAction.DISABLE : NotificationTypeAction.ENABLE }]));
    // Flipped in the same tap as the dispatch, so the switch and its ON or OFF text change without
    // waiting for the store.
    setNotify(!notify);
  };

  return (
    <SafeAreaView style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} testID="vpp-settings">
        <CardWithDescription recommendationText={t('GET_NOTIFIED')} descriptionBottomText={t('WE_WILL_NOTIFY_YOU')} testID="vpp-notifications-card">
          <View style={styles.row}>
            <Text style={styles.label}>
              <Text style={baseStyles.boldText}>{t('TURN_ON')}</Text>
              {` ${t('PUSH_NOTIFICATIONS')}`}
            </Text>
            <View style={styles.toggle}>
              <Toggler enabled={notify} onChange={toggle} elementID="notif-toggle-dynamic-vpp" blockIfDemoAccount />
              <Text style={styles.state}>{t(notify ? 'ON' : 'OFF')}</Text>
            </View>
          </View>
        </CardWithDescription>
        {status === ENROLLMENT_STATUS.ACT && !isSolar ? (
          <CardWithDescription recommendationText={t('RESERVE_LEVELS_SETTINGS_DESCRIPTION')} descriptionBottomText={t('BATTERY_WILL_DEFAULT_TO_THIS_LEVEL')} testID="vpp-reserve-card">
            <View style={styles.row}>
              <Text style={[styles.label, baseStyles.boldText, { width: scaleW(150) }]}>{t('BATTERY_DEFAULT_RESERVE_LEVELS')}</Text>
              <View style={styles.toggle}>
                <Text style={styles.level} testID="default-reserve-level">{Number.isFinite(level) ? String(level) : '0'}</Text>
                <Text style={styles.percent}>%</Text>
                <TouchableOpacity testID="edit-default-reserve" accessibilityLabel={t('EDIT')} noAnalytics onPress={() => navigation.navigate(R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL)}>
                  <EditIcon size={scaleH(21)} />
                </TouchableOpacity>
              </View>
            </View>
          </CardWithDescription>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `toggle` is shared by the right-hand group of both rows, so a change to its gap moves the switch
 * text and the percent sign alike. `flexShrink` on the label lets a long translation wrap instead
 * of pushing that group out of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scaleW(20), paddingBottom: scaleH(40) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%', padding: scaleW(16) },
  label: { ...baseStyles.textMM, color: colors.black, flexShrink: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: scaleW(8) },
  state: { ...baseStyles.textMM, color: colors.black, minWidth: scaleW(24) },
  level: { ...baseStyles.textXXL, ...baseStyles.boldText, color: colors.black },
  percent: { ...baseStyles.textL, ...baseStyles.thinText, color: colors.black },
});
