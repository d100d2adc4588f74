/*
 * Draws a small orange ring with an "i" in it and hands each tap to the caller's onPress; it keeps
 * no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { colors } from '#/theme';

/** The empty-battery info icon beside the status; its tap opens the empty-battery notice. */
export function EmptyBatteryInfoIcon({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="emptyBatteryInfo" elementID="emptyBatteryInfo" onPress={onPress} style={styles.touch}>
      <View style={styles.circle}>
        <Text style={styles.mark}>i</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 18-point width and height, which makes the bordered box a circle; a
 * new size needs a new radius.
 */
const styles = StyleSheet.create({
  touch: { marginLeft: 8, padding: 2 },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: colors.orange, alignItems: 'center', justifyContent: 'center' },
  mark: { color: colors.orange, fontSize: 12, fontWeight: '700', lineHeight: 14 },
});
