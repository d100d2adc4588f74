/*
 * Draws the battery system's screen from four separate reads of the store: the units, the mode,
 * the permission to operate and the size. The permission decides the layout: with it the page
 * shows the charge and the current mode as a way to the mode selection, without it a waiting
 * notice over the picture. The units are turned into a percentage and then into a band, and only
 * the band reaches the charge drawing. Resetting the battery is offered in both layouts.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH, scaleW, theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { BatterySystemPicture, ChargeDrawing } from './components/ModeDrawings';
import { useDarkStatusBar } from './modeHooks';
import { chargeBandOf, chargePercentOf } from './modeRules';

/**
 * Narrows navigation to a bare screen name, which is enough here because neither button passes
 * parameters.
 */
type Navigate = (screen: string) => void;

/**
 * Returns the stored list itself. Building a new array here would give `useSelector` a different
 * reference on each run and cause needless renders.
 */
const selectUnits = (state: RootState) => state.storage.batteryStatus;
/**
 * `||` also replaces an empty string, so the page always has a text key to translate for the mode.
 */
const selectMode = (state: RootState) => state.storage.batteryMode.operationMode || 'UNAVAILABLE';
/**
 * Only an explicit false withholds the permission. With no selected site, or a site without the
 * field, the page takes the battery as permitted.
 */
const selectMayOperate = (state: RootState) => selectSelectedSite(state)?.isESSActive ?? true;
/**
 * 0 stands for an unknown size, and the page then leaves out both the label and the figure.
 */
const selectSize = (state: RootState) => selectSelectedSite(state)?.storageBatterySize ?? 0;

/** The battery system at a glance: its picture, size, charge and mode, and the way to reset it. */
export function StorageSystemInfoPage() {
  const t = useI18n();
  const navigate = useEnhancedNavigation().navigate as Navigate;
  const units = useSelector(selectUnits);
  const mode = useSelector(selectMode);
  const mayOperate = useSelector(selectMayOperate);
  const size = useSelector(selectSize);
  useDarkStatusBar();
  // Worked out on each render, though it is drawn only when the battery may operate.
  const band = chargeBandOf(chargePercentOf(units));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="storageSystemInfoPage">
      <View style={styles.picture}>
        <BatterySystemPicture active={mayOperate} width={scaleW(260)} />
        <View style={[styles.over, { top: scaleH(mayOperate ? 150 : 40) }]}>
          {size > 0 ? (
            <>
              <Text style={styles.sizeLabel}>{t('BATTERY_SIZE').toUpperCase()}</Text>
              <Text style={styles.size} testID="batterySize">{`${size} kWh`}</Text>
            </>
          ) : null}
          {mayOperate ? null : (
            <View style={styles.waiting} testID="waitingPermission">
              <Text style={styles.waitingTitle}>{t('WAITING_PERMISSION')}</Text>
              <Text style={styles.waitingText}>{t('TO_OPERATE_UTILITY')}</Text>
            </View>
          )}
        </View>
      </View>
      {mayOperate ? (
        <TouchableOpacity elementID="go-to-battery-settings" testID="go-to-battery-settings" onPress={() => navigate(RouteNames.BATTERY_MODE_SELECTION_PAGE)} style={styles.mode}>
          <ChargeDrawing band={band} />
          <View style={styles.modeTexts}>
            <Text style={styles.modeLabel}>{`${t('CURRENT_SETTING')}:`}</Text>
            <Text style={styles.modeName} testID="currentSetting">{t(mode).toUpperCase()}</Text>
          </View>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity elementID="resetBattery" testID="resetBattery" onPress={() => navigate(RouteNames.RESET_BATTERY_MODAL)} style={styles.reset}>
        <Text style={styles.resetText}>{t('RESET_BATTERY')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * `over` spans the picture's full width, so its texts are centred on it. Its top is set while
 * rendering, 150 or 40 before scaling, depending on the permission.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingVertical: scaleH(24) },
  picture: { alignItems: 'center' },
  over: { position: 'absolute', alignItems: 'center', left: 0, right: 0 },
  sizeLabel: { ...theme.default.textS, color: colors.grayText, letterSpacing: 1 },
  size: { ...theme.default.textXL, color: colors.blackText, fontWeight: '700' },
  waiting: { alignItems: 'center', marginTop: scaleH(8), backgroundColor: colors.white, padding: 6, borderRadius: 8 },
  waitingTitle: { ...theme.default.textM, color: colors.blackText, fontWeight: '700' },
  waitingText: { ...theme.default.textMS, color: colors.grayText },
  mode: { flexDirection: 'row', alignItems: 'center', marginTop: scaleH(24), padding: scaleW(14), borderRadius: 12, borderWidth: 1, borderColor: colors.grayLight, minWidth: scaleW(260) },
  modeTexts: { marginLeft: scaleW(16) },
  modeLabel: { ...theme.default.textS, color: colors.grayText, letterSpacing: 1 },
  modeName: { ...theme.default.textL, color: colors.blackText, fontWeight: '700' },
  reset: { marginTop: scaleH(32), padding: scaleH(12) },
  resetText: { ...theme.default.textM, color: colors.ocean, fontWeight: '700' },
});
