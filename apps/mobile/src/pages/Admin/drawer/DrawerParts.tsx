import type { ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { ListItem } from '#/components/list-item/ListItem';
import { TextInput } from '#/components/text-input/TextInput';
import { BUTTON_ID, INPUT_ID } from '#/platform/analytics/vocabulary';
import type { CurrentPower } from '#/store/energy/types';
import { adminStyles } from '../adminStyles';
import type { FlowInputs } from './drawerRules';

export function Section({ title, note, children }: { title?: string; note?: string; children: ReactNode }) {
  return (
    <View>
      {title ? <Text style={adminStyles.subtitle}>{title}</Text> : null}
      {note ? <Text style={adminStyles.subtitleNote}>{note}</Text> : null}
      {children}
    </View>
  );
}

export function Rows<T extends string>({ values, isSelected, onPress }: { values: readonly T[]; isSelected: (value: T) => boolean; onPress: (value: T) => void }) {
  return values.map((value) => (
    <ListItem
      key={value}
      title={value}
      testID={`drawerRow-${value}`}
      elementID={BUTTON_ID.ADMIN}
      textStyle={adminStyles.listItem}
      selected={isSelected(value)}
      onPress={() => onPress(value)}
    />
  ));
}

export function DrawerButton({ text, onPress, disabled = false }: { text: string; onPress: () => void; disabled?: boolean }) {
  return (
    <AsyncButton
      style={adminStyles.marginButton}
      text={text}
      testID={`drawerButton-${text}`}
      elementID={BUTTON_ID.ADMIN}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

const FIELDS = [
  ['production', 'Production', 'solar'],
  ['consumption', 'Consumption', 'home'],
  ['storage', 'Storage', 'storage'],
] as const;

/** The three flow inputs, each with the snapshot's value as its placeholder. */
export function FlowFields({ id, values, placeholder, onChange }: { id: string; values: FlowInputs; placeholder: CurrentPower | null; onChange: (next: FlowInputs) => void }) {
  return FIELDS.map(([field, label, flow]) => (
    <View key={field}>
      <Text style={adminStyles.inputLabel}>{label}</Text>
      <TextInput
        style={adminStyles.input}
        testID={`drawerInput-${id}-${field}`}
        elementID={INPUT_ID.ADMIN}
        accessibilityLabel={`${label} (${id})`}
        keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
        placeholder={String(placeholder?.[flow] ?? 0)}
        value={values[field]}
        onChangeText={(text) => onChange({ ...values, [field]: text })}
      />
    </View>
  ));
}
