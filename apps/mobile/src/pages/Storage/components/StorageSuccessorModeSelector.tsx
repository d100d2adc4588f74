/*
 * Draws a vertical stack of tappable cells from `modes` and hands the tapped mode to
 * `onModeSelected`. It keeps no selection of its own: the caller owns `selectedMode` and must pass
 * the new value back before the highlight moves. The mode also serves as React key, element id and
 * test id, so the entries of `modes` must be distinct.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import type { OperationMode } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH, scaleW, theme } from '#/theme';
import { RadioDrawing } from './ModeDrawings';

export type StorageSuccessorModeSelectorProps = {
  modes: OperationMode[];
  selectedMode: OperationMode;
  onModeSelected: (mode: OperationMode) => void;
  style?: StyleProp<ViewStyle>;
};

/** The modes a reserve may return to, one radio cell each. */
export function StorageSuccessorModeSelector({ modes, selectedMode, onModeSelected, style }: StorageSuccessorModeSelectorProps) {
  const t = useI18n();
  return (
    <View style={style}>
      {modes.map((mode) => {
        // A `selectedMode` that is not among `modes` leaves every cell grey; there is no fallback
        // to the first one.
        const selected = mode === selectedMode;
        return (
          <TouchableOpacity
            key={`operationMode-${mode}`}
            elementID={`operationMode-${mode}`}
            testID={`operationMode-${mode}`}
            accessibilityState={{ selected }}
            onPress={() => onModeSelected(mode)}
            style={[styles.cell, { borderColor: selected ? colors.orange : colors.grayLight }]}
          >
            <RadioDrawing selected={selected} />
            <Text style={styles.name}>{t(mode)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderRadius: 10, padding: scaleW(14), marginBottom: scaleH(10) },
  name: { ...theme.default.textM, color: colors.blackText, marginLeft: scaleW(12) },
});
