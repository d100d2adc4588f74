/*
 * Shows the battery during an event in progress: an animation while it discharges, a still drawing
 * otherwise, with the current power laid over either. Three pieces of store state and the event's
 * reserve level go into batteryBoxOf, which decides between the two pictures, while the power text
 * comes from the storage reading alone.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleW } from '#/theme';
import { BatteryStill, PowerIcon } from '../icons';
import { batteryBoxOf, powerText } from '../rules';

/**
 * A function, so the animation's JSON is imported only when it is called. It lives at module level
 * so that the player gets the same source on every render.
 */
const dischargeAnimation = () => import('#/assets/scenes/vpp/discharge.json').then((m) => m.default as object);

const storageOf = (state: RootState) => state.energyData.currentPower.storage;

/** The battery of a running event: discharging it plays the discharge, held still while opted out. */
export function BatteryBox({ reserveLevel, optedIn }: { reserveLevel: number | undefined; optedIn: boolean }) {
  const t = useI18n();
  const storage = useSelector(storageOf);
  const siteCharge = useSelector((state: RootState) => state.storage.siteLevelCustomerStateOfChargePercentage);
  const units = useSelector((state: RootState) => state.storage.batteryStatus);
  const { discharging } = useMemo(() => batteryBoxOf(storage, siteCharge, units, reserveLevel), [storage, siteCharge, units, reserveLevel]);
  // autoPlay and loop stay on for an opted-out owner as well; speed 0 alone is what holds the
  // animation.
  return (
    <View style={styles.box} testID="battery-box">
      {discharging ? (
        <LottiePlayer source={dischargeAnimation} autoPlay loop resizeMode="contain" speed={optedIn ? 1 : 0} style={styles.fill} testID="discharge-animation" />
      ) : (
        <View style={styles.still}>
          <BatteryStill width={scaleW(84)} height={scaleW(116)} />
        </View>
      )}
      <View style={styles.power}>
        <PowerIcon />
        <Text style={styles.powerLabel}>{t('CURRENT_POWER')}</Text>
        <Text style={styles.powerValue} testID="battery-power">{powerText(storage)}</Text>
      </View>
    </View>
  );
}

/**
 * The power block starts at 100 and is 90 wide, so it ends at 190 in a box of 140 and hangs 50
 * scaled units over the right edge. Clipping the box would cut it.
 */
const styles = StyleSheet.create({
  box: { width: scaleW(140), height: scaleW(137) },
  fill: { width: '100%', height: '100%' },
  still: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // above the discharge's line, which runs along the box's foot and up its right side
  power: { position: 'absolute', left: scaleW(100), top: scaleW(4), alignItems: 'flex-start', width: scaleW(90) },
  powerLabel: { ...baseStyles.textXS, ...baseStyles.boldText, color: colors.lava50, letterSpacing: 1, marginTop: 2 },
  powerValue: { ...baseStyles.textMM, ...baseStyles.boldText, color: colors.black },
});
