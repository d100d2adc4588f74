import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Toggler } from '../toggler/Toggler';
import { styles } from './ItemToggableCell.styles';

export type ItemToggableCellProps<K> = {
  /** the title */
  item: string;
  /** handed back on a press */
  index: K;
  onChange: (index: K) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  enabled?: boolean;
  elementID: string;
};

/** A list row: the title taking the free width, a switch on the right, content below, a thin line under it. */
export function ItemToggableCell<K>({ item, index, onChange, style, children, enabled = false, elementID }: ItemToggableCellProps<K>) {
  return (
    <View style={[styles.cell, style]} testID={`cell-${elementID}`}>
      <View style={styles.row}>
        <Text style={styles.title}>{item}</Text>
        <Toggler enabled={enabled} elementID={elementID} onChange={() => onChange(index)} />
      </View>
      {children}
    </View>
  );
}
