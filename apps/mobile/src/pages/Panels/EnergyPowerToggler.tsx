/*
 * Draws a two-way switch whose position lives in the store and not in the component. It reads the
 * mode through a selector, and a press dispatches the opposite one; the knob, the bold label and
 * the accessibility state change only when the new mode comes back from the store.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SET_SWITCHER_MODE } from '#/store/panels/actions';
import { selectSwitcherMode } from '#/store/panels/selectors';
import { SWITCHER_MODES } from '#/store/panels/types';
import { useI18n } from '#/texts/useI18n';
import { colors, textScrim, theme } from '#/theme';
import { KnobIcon } from './icons';

/** Energy on the left, power on the right; the active mode's label is bold. No analytics of its own. */
export const EnergyPowerToggler = memo(function EnergyPowerToggler() {
  // There are no props, so memo stops a parent's render here; a change of mode still gets through
  // by the selector.
  const t = useI18n();
  const dispatch = useDispatch();
  const mode = useSelector(selectSwitcherMode);
  // Any mode but POWER is shown as energy, and a press then asks for POWER.
  const isPower = mode === SWITCHER_MODES.POWER;
  return (
    <View style={styles.row} testID="energyPowerToggler">
      <Text style={[styles.label, !isPower && styles.active]}>{t('ENERGY')}</Text>
      <Pressable testID="TOGGLER_BUTTON_ID" accessibilityRole="switch" accessibilityState={{ checked: isPower }} aria-checked={isPower}
        accessibilityLabel={t('POWER')}
        onPress={() => dispatch(SET_SWITCHER_MODE(isPower ? SWITCHER_MODES.ENERGY : SWITCHER_MODES.POWER))}
        style={[styles.track, { justifyContent: isPower ? 'flex-end' : 'flex-start' }]}>
        <KnobIcon power={isPower} />
      </Pressable>
      <Text style={[styles.label, isPower && styles.active]}>{t('POWER')}</Text>
    </View>
  );
});

/**
 * The knob is moved by the track's justifyContent alone. Border and padding count within the
 * width, so 56 - 2 - 4 leaves 50 for it to move in.
 */
const styles = StyleSheet.create({
  // white labels over the sky
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, ...textScrim(10, 2), marginBottom: 8 - 2 },
  label: { ...theme.default.textMS, color: colors.white, textTransform: 'uppercase', letterSpacing: 0.5 },
  active: { ...theme.default.boldText },
  track: { width: 56, height: 30, borderRadius: 15, padding: 2, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255, 255, 255, 0.35)', borderWidth: 1, borderColor: colors.white },
});
