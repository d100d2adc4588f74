/*
 * Lists a fixed set of outage events beneath a header with a drawing, three totals and column
 * headings. Events and totals come from a neighbouring module, so the store contributes just the
 * site's time zone, which is passed on to the cards. The component holds the index of the open
 * card: a press on a card changes it, and the list then draws the rows again with the new value.
 * The header is part of the list and scrolls away with the rows.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { EventBackupCard } from '#/components/backup-event-card/EventBackupCard';
import { selectSiteTimezone } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { BACKUP_EVENTS, hoursBackedUp, KWH_PROVIDED } from './backupEvents';
import { useDarkStatusBar } from '../Storage/modeHooks';

/** The times the battery carried the home through an outage, with their totals; one event open at a time. */
export function BackupHistory() {
  const t = useI18n();
  const zone = useSelector(selectSiteTimezone);
  // Position of the open card, or -1, which matches no row, when they are all closed. Keeping one
  // number instead of a flag per card is what limits the list to one open event.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  useDarkStatusBar();
  // Built as an element, not as a component function: a function created here would be a new type
  // on each render, and the list would remount the header at every press.
  const header = (
    <View>
      <House />
      <View style={styles.tiles}>
        <Tile icon={<EventsIcon />} name={t('BACKUP_EVENTS')} value={String(BACKUP_EVENTS.length)} testID="backupEventsTotal" />
        <Tile icon={<HoursIcon />} name={t('HOURS_BACKED_UP')} value={String(hoursBackedUp(BACKUP_EVENTS))} testID="hoursBackedUpTotal" />
        <Tile icon={<KwhIcon />} name={t('KWH_PROVIDED')} value={String(KWH_PROVIDED)} testID="kwhProvidedTotal" />
      </View>
      <Text style={styles.listTitle}>{t('ALL_BACKUP_EVENTS')}</Text>
      <View style={styles.hairline} />
      <View style={styles.headings}>
        <Text style={[styles.heading, styles.start]}>{t('START')}</Text>
        <Text style={[styles.heading, styles.duration]}>{t('DURATION')}</Text>
      </View>
    </View>
  );
  // The data array stays the same between renders, so extraData tells the list that its rows also
  // depend on the open index. The start time serves as the key and must therefore be unique among
  // the events. A press works from the current index: with 1 open, pressing 3 gives 3 and closes
  // 1, and pressing 3 again gives -1.
  return (
    <FlatList
      testID="backupHistoryPage"
      style={styles.page}
      data={BACKUP_EVENTS}
      keyExtractor={(event) => event.eventDateTimeStart}
      ListHeaderComponent={header}
      extraData={expandedIndex}
      renderItem={({ item, index }) => (
        <EventBackupCard event={item} index={index} zone={zone} expanded={index === expandedIndex} onPress={() => setExpandedIndex((open) => (open === index ? -1 : index))} />
      )}
    />
  );
}

/**
 * The tiles share the row's width equally through flex: 1. The testID sits on the value alone, so
 * a lookup reads the bare number without the name.
 */
function Tile({ icon, name, value, testID }: { icon: React.ReactNode; name: string; value: string; testID: string }) {
  return (
    <View style={styles.tile}>
      <View style={styles.badge}>{icon}</View>
      <Text style={styles.tileName}>{name}</Text>
      <Text style={styles.tileValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A house kept lit by its battery. */
function House() {
  // The height is fixed at 150 and "meet" keeps the proportions, so a container wider than 360
  // leaves empty margins beside the drawing: at 390 they are 15 each. A narrower one shrinks it.
  // Later shapes paint over earlier ones, so the roof line has to follow the walls, and the charge
  // the battery's case.
  return (
    <Svg width="100%" height={150} viewBox="0 0 360 150" preserveAspectRatio="xMidYMid meet" testID="no_backup_events_il">
      <Rect x={0} y={128} width={360} height={22} fill="#E7EFE0" />
      <Path d="M110 70 L180 22 L250 70 V128 H110 Z" fill="#FFFFFF" stroke={colors.blackText} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M98 76 L180 16 L262 76" fill="none" stroke={colors.orange} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={168} y={92} width={24} height={36} rx={2} fill={colors.blackText} />
      <Rect x={130} y={84} width={24} height={20} rx={2} fill="#FFE9A8" stroke={colors.blackText} strokeWidth={2} />
      <Rect x={206} y={84} width={24} height={20} rx={2} fill="#FFE9A8" stroke={colors.blackText} strokeWidth={2} />
      <Rect x={268} y={88} width={26} height={40} rx={4} fill="#FFFFFF" stroke={colors.blackText} strokeWidth={3} />
      <Rect x={273} y={104} width={16} height={20} rx={2} fill={colors.storageGreen} />
      <Rect x={276} y={83} width={10} height={5} fill={colors.blackText} />
    </Svg>
  );
}

/**
 * A lightning bolt. Like the other two tile icons it is plain white and relies on the orange badge
 * behind it; on the white page it would not show.
 */
function EventsIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M10 1 L3 10 H8.5 L7.5 17 L15 7.5 H9.5 Z" fill={colors.white} />
    </Svg>
  );
}

/**
 * A clock face, with both hands drawn as one path through the centre at (9, 9).
 */
function HoursIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={7} stroke={colors.white} strokeWidth={1.8} fill="none" />
      <Path d="M9 4.5 V9 L12 11" stroke={colors.white} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A battery: outlined case, terminal on top, and a charge block from y 9 to 14 that stays inside
 * the case, which ends at 16.
 */
function KwhIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Rect x={5} y={3} width={8} height={13} rx={1.5} stroke={colors.white} strokeWidth={1.8} fill="none" />
      <Rect x={7} y={1} width={4} height={2} fill={colors.white} />
      <Rect x={7} y={9} width={4} height={5} fill={colors.white} />
    </Svg>
  );
}

/**
 * The badge is a circle because its radius, 16, is half its side; change them together. The two
 * heading widths add up to 100% of the space inside the row's padding: on a 360 wide screen that
 * is 328, split into about 180 and 148.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tiles: { flexDirection: 'row', paddingHorizontal: 12, gap: 8, marginTop: 8 },
  tile: { flex: 1, alignItems: 'center', backgroundColor: colors.grayLight, borderRadius: 10, paddingVertical: 10 },
  badge: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.orange, alignItems: 'center', justifyContent: 'center' },
  // grayText reads below AA on the tile's grey
  tileName: { fontSize: 12, color: colors.grayText2, marginTop: 6, textAlign: 'center' },
  tileValue: { fontSize: 24, fontWeight: 'bold', color: colors.blackText, marginTop: 2 },
  listTitle: { fontSize: 16, fontWeight: 'bold', color: colors.blackText, marginTop: 20, marginHorizontal: 16 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginHorizontal: 16, marginTop: 8 },
  headings: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  heading: { fontSize: 13, color: colors.gray },
  start: { width: '55%' },
  duration: { width: '45%' },
});
