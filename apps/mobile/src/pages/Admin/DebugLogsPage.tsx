import { useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { getLogs } from './debugLog';
import { colors } from '#/theme';
import { styles } from './LogsPage.styles';

/** The admin debug log as it stood when the page opened; pulling down reads it again. */
export function DebugLogsPage() {
  const [entries, setEntries] = useState(getLogs);
  return (
    <FlatList
      style={styles.list}
      testID="debugLogsPage"
      data={entries}
      keyExtractor={(_entry, index) => `log-${index}`}
      refreshControl={
        <RefreshControl refreshing={false} tintColor={colors.solarOrange} colors={[colors.solarOrange]} onRefresh={() => setEntries(getLogs())} />
      }
      renderItem={({ item, index }) => (
        <View style={[styles.logRow, index % 2 === 1 && styles.logRowOdd]} testID={`debugLog-${index}`}>
          <Text style={styles.logText}>{item}</Text>
        </View>
      )}
    />
  );
}
