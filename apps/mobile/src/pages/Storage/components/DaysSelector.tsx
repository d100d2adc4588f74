/*
 * Lets the user step a number of days up or down by one and reports each new count to the parent.
 * The component holds the count itself, and the limits are enforced only by what is drawn: at a
 * limit, or while the reserve is endless, a button is replaced by a faded view that cannot be
 * pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { defaultHapticFeedbackOptions, Haptics } from '#/platform/haptics';
import { MAX_DAYS_RESERVE_MODE } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH, scaleW, theme } from '#/theme';
import { InfinityDrawing, StepDrawing } from './ModeDrawings';

/**
 * `onChange` runs on a press only, so the parent must already know the initial value.
 */
export type DaysSelectorProps = { minimum?: number; maximum?: number; initialValue?: number; isInfinity?: boolean; onChange?: (days: number) => void };

/**
 * Raises the first letter of each word, so "infinite days" becomes "Infinite Days".
 */
const capitalise = (text: string) => text.replace(/\b\w/g, (c) => c.toUpperCase());

/** A day counter between its limits; inert while the reserve has no end. */
export function DaysSelector({ minimum = 1, maximum = MAX_DAYS_RESERVE_MODE, initialValue = 3, isInfinity = false, onChange = () => {} }: DaysSelectorProps) {
  const t = useI18n();
  // The initial value is read on mount only. A later change of the prop does not move the counter;
  // that takes a remount.
  const [value, setValue] = useState(initialValue);
  // Does not check the limits itself and relies on being reachable only from a button that is not
  // inert.
  const step = (by: number) => {
    void Haptics.trigger('impactLight', defaultHapticFeedbackOptions);
    // Computed once, so the number shown and the number reported are the same.
    const next = value + by;
    setValue(next);
    onChange(next);
  };
  const button = (kind: 'minus' | 'plus') => {
    // Compared with <= and >=, so a value starting outside the range can still be stepped back: at
    // 0 with a minimum of 1, minus is inert but plus works.
    const atLimit = kind === 'minus' ? value <= minimum : value >= maximum;
    if (atLimit || isInfinity) {
      return (
        <View style={styles.inert} testID={`selector${kind === 'minus' ? 'Minus' : 'Plus'}Inert`}>
          <StepDrawing kind={kind} />
        </View>
      );
    }
    const id = kind === 'minus' ? 'selectorMinus' : 'selectorPlus';
    return (
      <TouchableOpacity elementID={id} testID={id} accessibilityLabel={kind === 'minus' ? '-' : '+'} onPress={() => step(kind === 'minus' ? -1 : 1)}>
        <StepDrawing kind={kind} />
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.row} testID="daysSelector">
      {button('minus')}
      <View style={styles.value}>
        {isInfinity ? (
          <>
            <InfinityDrawing />
            <Text style={styles.unit} testID="daysUnit">{capitalise(t('INFINITE_DAYS'))}</Text>
          </>
        ) : (
          <>
            <Text style={styles.number} testID="daysValue">{value}</Text>
            <Text style={styles.unit} testID="daysUnit">{t(value === 1 ? 'DAY' : 'DAYS')}</Text>
            {value === maximum ? <Text style={styles.limit}>{t('MAXIMUM').toUpperCase()}</Text> : null}
            {value === minimum ? <Text style={styles.limit}>{t('MINIMUM').toUpperCase()}</Text> : null}
          </>
        )}
      </View>
      {button('plus')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: scaleH(16) },
  inert: { opacity: 0.5 },
  value: { alignItems: 'center', minWidth: scaleW(140) },
  number: { fontSize: scaleH(56), fontWeight: '300', color: colors.blackText },
  unit: { ...theme.default.textM, color: colors.blackText },
  limit: { ...theme.default.textS, color: colors.grayText, letterSpacing: 1, marginTop: 2 },
});
