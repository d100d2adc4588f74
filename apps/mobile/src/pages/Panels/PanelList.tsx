/*
 * Draws the day's panels as a card of rows under a heading with their count, each row showing a
 * status dot, serial number and daily energy. The list passes the fetching state and the two alert
 * flags down to its rows, which keep no state of their own. A press travels the other way: the row
 * hands its panel to the list's callback, which navigates to the details page with that panel as
 * the parameter. While data is being fetched the rows stay in place but are disabled and show
 * dashes for the energy.
 */
import { memo, useId } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { getPanelStatusColor } from '#/store/panels/status';
import type { PanelData } from '#/store/panels/types';
import { useI18n } from '#/texts/useI18n';
import { colors, theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { RowArrowIcon } from './icons';

/**
 * The viewBox has the same size as the drawn square, so one unit is one layout pixel: a diameter
 * of 10 gives a circle of radius 5 centred at 5, 5 that touches all four edges.
 */
export function PanelStatusDot({ diameter = 14, color }: { diameter?: number; color: string }) {
  return (
    <Svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`}>
      <Circle cx={diameter / 2} cy={diameter / 2} r={diameter / 2} fill={color} />
    </Svg>
  );
}

/** A list row's energy: two decimals, or "Not Available" for none and for 0. */
export const rowEnergyText = (energy: number | null | undefined, notAvailable: string): string =>
  typeof energy === 'number' && energy !== 0 ? energy.toFixed(2) : notAvailable;

/**
 * The callback receives the whole panel, not an index or serial number, so the caller needs no
 * lookup to open it.
 */
export type PanelListItemProps = {
  panel: PanelData;
  isFetching: boolean;
  alertDeviceDownFlag: boolean;
  iceAlertFlag: boolean;
  onPanelTapped: (panel: PanelData) => void;
};

export function PanelListItem({ panel, isFetching, alertDeviceDownFlag, iceAlertFlag, onPanelTapped }: PanelListItemProps) {
  const t = useI18n();
  // For example, 1.234 becomes "1.23", while 0, null and undefined give the translated text. A
  // tiny value such as 0.004 is not 0 and so reads "0.00".
  const energy = rowEnergyText(panel.dailyEnergyProduction, t('ENERGY_NOT_AVAILABLE'));
  // Generated for each mounted row, so the description points at this row's own serial text even
  // if the same panel is listed elsewhere on the screen.
  const serialId = useId();
  return (
    // the row's name is its energy; the serial number, read after it, says which panel it is
    <TouchableOpacity testID={panel.serialNumber} accessibilityRole="button" accessibilityLabel={energy} aria-describedby={serialId} disabled={isFetching} onPress={() => onPanelTapped(panel)} style={styles.row}>
      <View style={styles.left}>
        <View style={[styles.dot, isFetching && styles.hidden]}>
          <PanelStatusDot diameter={10} color={getPanelStatusColor(panel, alertDeviceDownFlag, iceAlertFlag)} />
        </View>
        <Text style={styles.serial} nativeID={serialId}>{panel.serialNumber}</Text>
      </View>
      {isFetching ? (
        <Text style={styles.energy}>--</Text>
      ) : (
        <View style={styles.right}>
          <Text style={[styles.energy, styles.bold]}>{energy}</Text>
          <RowArrowIcon />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Only the look depends on these props: with none given, the list draws its headings, a count of 0
 * and no rows.
 */
export type PanelListProps = {
  panels?: PanelData[] | null;
  isFetching?: boolean;
  alertDeviceDownFlag?: boolean;
  iceAlertFlag?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Every panel of the day, with its status and energy; a row opens its details. */
export const PanelList = memo(function PanelList({ panels, isFetching = false, alertDeviceDownFlag = false, iceAlertFlag = false, style }: PanelListProps) {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  // Null and undefined both become an empty list, so the count and the mapping below need no
  // further checks.
  const list = panels ?? [];
  const open = (panel: PanelData) => navigation.navigate(RouteNames.PANEL_DETAILS, { panel });
  // The count is the length of the same list the rows come from, and panels without a place on the
  // roof plan are included in both. Rows are keyed by serial number alone, so serial numbers have
  // to be distinct within one list.
  return (
    <View style={[styles.list, style]} testID="panelList">
      <View style={styles.heading}>
        <Text style={[styles.headingText, styles.bold]}>{t('TOTAL_ENERGY')}</Text>
        <Text style={styles.headingText} testID="panelCount">{`${t('PANEL_COUNT')}: ${list.length}`}</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.columns}>
          <Text style={styles.columnHead}>{t('PANEL_SERIAL_NUMBER')}</Text>
          <Text style={styles.columnHead}>{t('TOTAL_ENERGY_KWH')}</Text>
        </View>
        {list.map((panel) => (
          <PanelListItem key={`selectable-label-cell-${panel.serialNumber}`} panel={panel} isFetching={isFetching} alertDeviceDownFlag={alertDeviceDownFlag}
            iceAlertFlag={iceAlertFlag} onPanelTapped={open} />
        ))}
      </View>
    </View>
  );
});

/**
 * The column heads and the rows share a horizontal padding of 14, which keeps their edges aligned;
 * change both together. A hidden dot is only transparent and keeps its width and margin, so the
 * serial number does not shift when fetching ends. The card sets shadow properties as well as
 * elevation, because Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  headingText: { ...theme.default.textMS, color: colors.blackText },
  bold: { ...theme.default.boldText },
  card: {
    backgroundColor: colors.white, borderRadius: 10, paddingVertical: 6,
    shadowColor: colors.black, shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.grayBackground3 },
  columnHead: { ...theme.default.textS, ...theme.default.boldText, color: colors.grayTextAlt2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 12 },
  left: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginRight: 10 },
  hidden: { opacity: 0 },
  serial: { ...theme.default.textMS, color: colors.blackText },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  energy: { ...theme.default.textMS, color: colors.blackText },
});
