/*
 * Draws the touchable, the header icons, the four looks of the submit button, a two-row list and a
 * pair of tabs. The page picks the file up through its `title` and `Section` exports, and
 * `Section` holds the state behind the tap count and the selected row.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AsyncButton } from '../../../apps/mobile/src/components/async-button/AsyncButton';
import { CloseButton } from '../../../apps/mobile/src/components/close-button/CloseButton';
import { HeaderBackArrow } from '../../../apps/mobile/src/components/header-back-arrow/HeaderBackArrow';
import { ListItem } from '../../../apps/mobile/src/components/list-item/ListItem';
import { Tabs } from '../../../apps/mobile/src/components/tabs/Tabs';
import { TouchableOpacity } from '../../../apps/mobile/src/components/touchable-opacity/TouchableOpacity';
import { theme } from '../../../apps/mobile/src/theme';

export const title = 'Touchable, buttons, tabs and list items';

/**
 * Declared outside `Section` so that its identity survives a redraw: a component created inside
 * would be a new type on every render, which React unmounts and mounts again.
 */
function DayTab() {
  return <Text style={styles.ink}>Day content</Text>;
}
function WeekTab() {
  return <Text style={styles.ink}>Week content</Text>;
}

export function Section() {
  // The touchable and the first Submit button share this count, so one press of each reads "tapped
  // 2 times". The updater form adds to the latest value even when two presses land before a
  // render.
  const [taps, setTaps] = useState(0);
  // Holds the title itself, so the start value must match an entry of the list below for a row to
  // begin selected. Storing one title deselects the other row.
  const [selected, setSelected] = useState('First site');
  return (
    <View style={styles.column}>
      <TouchableOpacity testID="ui-touchable" elementID="uiKitTouchable" onPress={() => setTaps((n) => n + 1)} style={styles.touchable}>
        <Text style={styles.ink}>{`Shared touchable, tapped ${taps} times`}</Text>
      </TouchableOpacity>
      <View style={styles.row}>
        <View style={styles.icon}><HeaderBackArrow /></View>
        <View style={styles.icon}><CloseButton onPress={() => {}} testID="ui-close" /></View>
      </View>
      <AsyncButton text="Submit" testID="ui-async-button" elementID="uiKitSubmit" onPress={() => setTaps((n) => n + 1)} />
      <AsyncButton text="Submit" testID="ui-async-button-loading" isLoading />
      <AsyncButton text="Submit" testID="ui-async-button-disabled" disabled />
      <AsyncButton text="Cancel" testID="ui-async-button-inverse" inverse />
      <View>
        {['First site', 'Second site'].map((title) => (
          <ListItem key={title} title={title} testID={`ui-list-item-${title}`} selected={selected === title} onPress={() => setSelected(title)} />
        ))}
      </View>
      <View style={styles.tabs}>
        <Tabs tabs={[{ label: 'Day', component: DayTab }, { label: 'Week', component: WeekTab }]} />
      </View>
    </View>
  );
}

/**
 * The page scrolls, so a child that stretches to its parent finds no bounded height here; the tabs
 * box sets its own.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', gap: 16 },
  icon: { height: 44, justifyContent: 'center' },
  touchable: { padding: 12, backgroundColor: theme.colors.white, borderRadius: 4 },
  ink: { ...theme.default.textM, color: theme.colors.blackText },
  tabs: { height: 100, backgroundColor: theme.colors.white },
});
