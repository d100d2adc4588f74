/*
 * Shows one switch per notification type that the flags, the selected site and the VPP enrollment
 * allow, plus one switch for all of them. The on and off values live in local state, seeded from
 * the slice at mount; after that a press is what changes them. A press computes a new map with the
 * helpers from notifications/rules, and change() stores that map and dispatches it as an update
 * request. Visibility is worked out apart from these values, so a type without a row keeps its
 * value and is sent along.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ItemToggableCell } from '#/components/item-toggable-cell/ItemToggableCell';
import { illustrationOverhang, SkyBackground } from '#/components/sky-background/SkyBackground';
import { Toggler } from '#/components/toggler/Toggler';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { REQUEST_NOTIF_PERMISSIONS_INIT, UPDATE_NOTIF_CONFIGURATION_INIT } from '#/store/notifications/actions';
import { selectNotificationTypes } from '#/store/notifications/reducer';
import type { NotificationType } from '#/store/notifications/types';
import { selectSelectedSite } from '#/store/sites/selectors';
import type { RootState } from '#/store/sliceReducers';
import { useI18n } from '#/texts/useI18n';
import { useWindowDimensions } from '#/theme';
import { formatNotifGQLRequest, isAllOn, NOTIF_ROWS, settingsFrom, shownTypes, toggleAll, toggleRow, type SettingsMap } from './notifications/rules';
import { styles } from './NotificationPreferencesPage.styles';

const selectEnrollmentStatus = (state: RootState) => state.dynamicVpp.enrollment.enrollmentStatus;

/** Which kinds of push message reach this phone; every change goes to the cloud as all seven types. */
export function NotificationPreferencesPage() {
  const t = useI18n();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const types = useSelector(selectNotificationTypes);
  const hasStorage = useSelector((state: RootState) => selectSelectedSite(state)?.hasStorage === true);
  const enrollmentStatus = useSelector(selectEnrollmentStatus);
  const nonStorageNotifs = useFeatureFlag(FEATURE_FLAG_NAME.NON_STORAGE_SYSTEM_NOTIFS);
  const storageNotifs = useFeatureFlag(FEATURE_FLAG_NAME.STORAGE_SYSTEM_NOTIFS);
  const dynamicVpp = useFeatureFlag(FEATURE_FLAG_NAME.DYNAMIC_VPP_FLAG);
  // built once from the slice: later fetches or updates do not move the switches
  const [settings, setSettings] = useState<SettingsMap>(() => settingsFrom(types));

  // Runs at mount; dispatch keeps its identity, so the renders caused by flag answers do not ask
  // again.
  useEffect(() => {
    dispatch(REQUEST_NOTIF_PERMISSIONS_INIT());
  }, [dispatch]);
  // useCallback keeps the effect from running at each render, and void keeps it from returning a
  // value that would be taken for a cleanup.
  useFocusEffect(useCallback(() => void StatusBar.setBarStyle('dark-content'), []));

  // Only an exact true counts as on, so a flag that has not answered cannot bring up a row.
  const shown = useMemo(
    () => shownTypes({ nonStorageNotifs: nonStorageNotifs === true, storageNotifs: storageNotifs === true, dynamicVpp: dynamicVpp === true, hasStorage, enrollmentStatus }),
    [nonStorageNotifs, storageNotifs, dynamicVpp, hasStorage, enrollmentStatus],
  );

  // Takes the whole next map, not one changed type. The switch moves at once, without waiting for
  // the request. With only VPP_ENROLLMENT_APPROVE on, and hidden, a press on ICD sends seven
  // entries, and those two carry 'enable'.
  const change = (next: SettingsMap) => {
    setSettings(next);
    dispatch(UPDATE_NOTIF_CONFIGURATION_INIT(formatNotifGQLRequest(next)));
  };

  return (
    <View style={styles.page} testID="notificationPreferencesPage">
      <SkyBackground>
        <View style={[styles.panel, { marginTop: illustrationOverhang(width) }]}>
          <View style={styles.header}>
            <Text style={styles.headerText}>{t('NOTIF_EVENTS')}</Text>
            <View style={styles.all}>
              <Text style={styles.allText}>{t('NOTIF_EVENTS_TOGGLER_ALL')}</Text>
              <Toggler enabled={isAllOn(settings, shown)} elementID="notif-toggle-all" onChange={() => {
                  // toggleAll gives nothing back when no row is shown; the check then skips both
                  // the state change and the request.
                  const next = toggleAll(settings, shown);
                  if (next) change(next);
                }} />
            </View>
          </View>
          {NOTIF_ROWS.filter((row) => shown.includes(row.type)).map((row) => (
            <ItemToggableCell<NotificationType>
              key={row.type}
              item={t(row.title)}
              index={row.type}
              enabled={settings[row.type]}
              elementID={`notif-toggle-${row.type}`}
              onChange={(type) => change(toggleRow(settings, type))}
            >
              <Text style={styles.description}>{t(row.description)}</Text>
            </ItemToggableCell>
          ))}
        </View>
        <View style={styles.bottom} />
      </SkyBackground>
    </View>
  );
}
