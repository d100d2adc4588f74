/*
 * Shows past events as a two-column table, a date and a result, under a header that scrolls with
 * the rows. The events, the solar flag and the time zone come from the store, and pastEventRow
 * turns each event into its two texts. Nothing is fetched here.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { VppEventPerformance } from '#/store/dynamicVpp/types';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite, selectSiteTimezone } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { pastEventRow } from '../Dashboard/rules';

const eventsOf = (state: RootState) => state.dynamicVpp.enrollmentSeasonEvents.events;
/**
 * The last two hex digits are the alpha: 40 is 64 of 255, about a quarter opaque over the white
 * list.
 */
const EVEN_ROW = '#e6e6e640';

/** The season's past events as the last season fetch brought them, in the site's zone. */
export function PastEvents() {
  const t = useI18n();
  const events = useSelector(eventsOf);
  // With no selected site this is false, so the header names discharged energy rather than
  // participation.
  const isSolar = useSelector((state: RootState) => selectSelectedSite(state)?.isSolar === true);
  const zone = useSelector(selectSiteTimezone);
  const header = (
    <View style={styles.row}>
      <Text style={[styles.date, styles.header]}>{t('DYNAMIC_VPP_VIRTUAL_EVENT_DATE')}</Text>
      <Text style={styles.header}>{t(isSolar ? 'DYNAMIC_VPP_PARTICIPATION' : 'DYNAMIC_VPP_VIRTUAL_ENERGY_DISCHARGED')}</Text>
    </View>
  );
  // The index starts at 0, so the first, third and fifth rows are tinted.
  const renderItem = ({ item, index }: { item: VppEventPerformance; index: number }) => {
    const { date, value } = pastEventRow(item, isSolar, zone);
    return (
      <View style={[styles.row, index % 2 === 0 && { backgroundColor: EVEN_ROW }]} testID="past-event-row">
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    );
  };
  // Anything but an array shows as an empty list under the header. An event without a start takes
  // its index as key.
  return (
    <FlatList
      testID="past-events"
      style={styles.root}
      data={Array.isArray(events) ? events : []}
      keyExtractor={(item, index) => item.eventStart ?? String(index)}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={{ height: 50 }} />}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleH(12), paddingHorizontal: scaleW(20) },
  header: { ...baseStyles.textMS, ...baseStyles.boldText, color: colors.lava50 },
  date: { ...baseStyles.textMS, flex: 1, color: colors.black },
  value: { ...baseStyles.textMS, ...baseStyles.boldText, color: colors.black },
});
