/*
 * Lets the owner change a reserve level with a slider, for the current event or as the device
 * default, depending on a route parameter. That mode picks the stored value, the texts, the save
 * rule and the action dispatched. The edited level stays in local state until Save, which
 * dispatches it and goes back without waiting for the reply.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { VerticalLineStroke } from '#/components/line-stroke/LineStroke';
import { PercentageValue } from '#/components/percentage-value/PercentageValue';
import { SliderComponent } from '#/components/slider-component/SliderComponent';
import { VPP_UPDATE_DEFAULT_RESERVER_LEVEL_INIT, VPP_UPDATE_EVENT_RESERVER_LEVEL_INIT } from '#/store/dynamicVpp/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW, useWindowDimensions } from '#/theme';
import type { RouteNames as R } from '#/navigation/routes';
import { editableLevel, isSaveDisabled, RESERVE_MAX, RESERVE_MIN } from '../Dashboard/rules';
import type { DynamicVppScreenProps } from '#/navigation/dynamicVppTypes';
import { useStatusBar } from '../useStatusBar';

/** Edits the reserve of the current event, or the device's default reserve, and leaves on Save. */
export function ReserveLevel({ navigation, route }: DynamicVppScreenProps<typeof R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL>) {
  const t = useI18n();
  const dispatch = useDispatch();
  // Missing parameters mean the default reserve, so a caller must ask for event mode explicitly.
  const isEventMode = route.params?.isEventReserveLevel === true;
  // Without a current event or a device this is undefined, and editableLevel then supplies the
  // starting level.
  const stored = useSelector((state: RootState) =>
    isEventMode ? state.dynamicVpp.enrollment.currentEvent?.reserveLevel : state.dynamicVpp.enrollment.device?.defaultReserveLevel,
  );
  const updating = useSelector((state: RootState) => state.dynamicVpp.isUpdatingReserverLevel);
  // The charge and the battery status do not limit the slider; they only feed the rule that
  // disables Save.
  const siteCharge = useSelector((state: RootState) => state.storage.siteLevelCustomerStateOfChargePercentage);
  const units = useSelector((state: RootState) => state.storage.batteryStatus);
  // the slider cannot go under 1, so neither does a level that nothing was stored for
  const start = editableLevel(stored);
  // the edit belongs to the stored level it began from: a new stored level starts it over
  const [edit, setEdit] = useState({ from: start, level: start });
  // The edit counts only while its origin matches the stored level. With a start of 30 and a slide
  // to 45, the level is 45; if the store then brings 50, the origin 30 no longer matches and the
  // level becomes 50 at once, with no effect needed to reset it.
  const level = edit.from === start ? edit.level : start;
  const setLevel = (value: number) => setEdit({ from: start, level: value });
  // Read through a hook on render for the slider's width, whereas the scaled sizes in the
  // stylesheet are computed once, when the module loads.
  const live = useWindowDimensions();
  useStatusBar('dark-content');

  const save = () => {
    // The slider's value passes through the same rule as the starting level, so what is sent obeys
    // the same limits as what was first shown.
    const value = editableLevel(level);
    dispatch(isEventMode ? VPP_UPDATE_EVENT_RESERVER_LEVEL_INIT(value) : VPP_UPDATE_DEFAULT_RESERVER_LEVEL_INIT(value));
    navigation.goBack();
  };

  // The large number shows the edited level, while the slider receives the stored start as its
  // initial value. Both slider callbacks set the level, so the number and the Save rule follow the
  // drag as well as its end. The centre line lies over the slider and ignores touches; otherwise
  // it would block dragging across the middle.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="reserve-level">
      <Text style={styles.title}>{t(isEventMode ? 'SET_EVENT_RESERVE_LEVEL' : 'SET_DEFAULT_RESERVE_LEVEL')}</Text>
      <Text style={styles.description}>{t(isEventMode ? 'DESCRIPTION_EVENT_RESERVE_LEVEL' : 'DESCRIPTION_DEFAULT_RESERVE_LEVEL')}</Text>
      <PercentageValue value={level} label={t('SAVED_RESERVES')} style={styles.value} styleValue={styles.valueText} />
      <View style={styles.slider}>
        <SliderComponent
          minValue={RESERVE_MIN}
          maxValue={RESERVE_MAX}
          initialValue={start}
          minLabel={t('MAKE_MORE')}
          maxLabel={t('MAKE_LESS')}
          hasCurrencySymbol
          onValueChange={setLevel}
          onSlidingComplete={setLevel}
          styleIndicators={{ width: live.scaleW(240), alignSelf: 'center' }}
          accessibilityLabel={t('SAVED_RESERVES')}
        />
        <View style={styles.middle} pointerEvents="none">
          <VerticalLineStroke height={40} />
        </View>
      </View>
      <Text style={styles.footer}>{t(isEventMode ? 'EDIT_ANY_TIME_EVEN' : 'EDIT_ANY_TIME_DEFAULT')}</Text>
      <AsyncButton
        text={t('SAVE')}
        testID="selfSupplySetup"
        elementID="selfSupplySetup"
        blockIfDemoAccount
        isLoading={updating}
        disabled={isSaveDisabled(isEventMode, level, siteCharge, units)}
        onPress={save}
      />
    </ScrollView>
  );
}

/**
 * The middle layer is taken out of the flow and stretched from side to side, which centres its
 * line on the slider without moving it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: scaleW(20), paddingVertical: scaleH(24), gap: scaleH(16) },
  title: { ...baseStyles.textL, ...baseStyles.boldText, color: colors.black, textAlign: 'center' },
  description: { ...baseStyles.textMM, color: colors.black, textAlign: 'center' },
  value: { marginVertical: scaleH(8) },
  valueText: { ...baseStyles.textXXXXL },
  slider: { alignItems: 'center', justifyContent: 'center' },
  middle: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  footer: { ...baseStyles.textMS, color: colors.grayText2, textAlign: 'center', width: '70%' },
});
