import { FlatList, Text, View } from 'react-native';
import { Analytics, type AnalyticsEvent } from '#/platform/analytics';
import { styles } from './LogsPage.styles';

const LINES = [
  ['Screen:', 'screen'],
  ['ActionType:', 'actionType'],
  ['ElementType:', 'elementType'],
  ['ElementID:', 'elementID'],
] as const;

/** The last analytics events, newest first, as the facade holds them at this render. */
export function AnalyticsLogsPage() {
  return (
    <FlatList
      style={styles.list}
      testID="analyticsLogsPage"
      data={Analytics.getEventsLog()}
      keyExtractor={(event, index) => `event-${String(event.elementID)}-${index}`}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item, index }: { item: AnalyticsEvent; index: number }) => (
        <View style={styles.row} testID={`analyticsEvent-${index}`}>
          <Text style={styles.position}>{index}</Text>
          {LINES.map(([label, field]) => (
            <Text key={field} style={styles.line}>
              <Text style={styles.label}>{label}</Text> {String(item[field] ?? '')}
            </Text>
          ))}
        </View>
      )}
    />
  );
}
