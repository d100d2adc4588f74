import { StyleSheet, View } from 'react-native';
import { colors } from '#/theme';

// Small drawings of the battery tab's notices, made of plain views so that no font or emoji is needed.

/** A clock face: the backup time's icon. */
export function ClockPicture({ size = 90 }: { size?: number }) {
  const hand = (length: number, angle: number) => ({
    position: 'absolute' as const, left: size / 2 - 3, top: size / 2 - length, width: 6, height: length, borderRadius: 3,
    backgroundColor: colors.orange, transform: [{ translateY: length / 2 }, { rotate: `${angle}deg` }, { translateY: -length / 2 }],
  });
  return (
    <View style={[styles.face, { width: size, height: size, borderRadius: size / 2 }]} aria-hidden>
      <View style={hand(size * 0.3, 0)} />
      <View style={hand(size * 0.22, 120)} />
    </View>
  );
}

/** A battery standing upright, filled to `level` (0..1), red when nearly empty. */
export function BatteryPicture({ level, size = 90 }: { level: number; size?: number }) {
  const inner = size * 0.78;
  return (
    <View style={{ alignItems: 'center', width: size, height: size }} aria-hidden>
      <View style={[styles.cap, { width: size * 0.2 }]} />
      <View style={[styles.body, { width: size * 0.46, height: size * 0.86 }]}>
        <View style={{ height: Math.max(4, inner * level), backgroundColor: level < 0.1 ? colors.panelRed : colors.storageGreen, borderRadius: 4 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { borderWidth: 6, borderColor: colors.orange },
  cap: { height: 6, borderTopLeftRadius: 3, borderTopRightRadius: 3, backgroundColor: colors.grayBlue },
  body: { borderWidth: 4, borderColor: colors.grayBlue, borderRadius: 8, padding: 4, justifyContent: 'flex-end' },
});
