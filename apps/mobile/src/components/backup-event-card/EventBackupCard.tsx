/*
 * Shows one backup event as a row that unfolds to two columns, start and end. The parent owns
 * `expanded` and flips it in `onPress`; the card owns only the measured height of its body. Layout
 * reports that height, the effect animates a shared value towards it or back to 0, and the
 * clipping view takes its height from that value. Dates come formatted from `eventTimes`, and the
 * levels go to the gauge.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { ENERGY_PROVIDED_TEXT, eventTimes, humanDuration, type BackupEvent } from './eventTimes';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { BatteryGaugeAnimation } from './BatteryGaugeAnimation';

/**
 * `index` sets the row's stripe and its test IDs, so it should be the position in the list. `zone`
 * is the time zone in which both ends of the event are written.
 */
type Props = { event: BackupEvent; index: number; expanded: boolean; zone: string; onPress: () => void };

/** One backup: start and length in a row that opens onto its start and end with the battery levels. */
export function EventBackupCard({ event, index, expanded, zone, onPress }: Props) {
  const t = useI18n();
  const times = eventTimes(event, zone);
  const [bodyHeight, setBodyHeight] = useState(0);
  // Starts at 0 even when the card mounts expanded; the body then slides open once it has been
  // measured.
  const height = useSharedValue(0);
  // Runs on a new body height as well as on a toggle. An expanded card first aims at 0, and when
  // layout reports 120 it aims at 120, so content that grows later is followed too.
  useEffect(() => {
    height.value = withTiming(expanded ? bodyHeight : 0, { duration: 250 });
  }, [expanded, bodyHeight, height]);
  // The body inside is positioned absolutely, so it keeps its natural height however small this
  // clip is. That is what lets it be measured while the card is closed.
  const clip = useAnimatedStyle(() => ({ height: height.value }));
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    // A layout reporting 0 is ignored, so the last real height stays available for the next
    // opening.
    if (measured > 0 && measured !== bodyHeight) setBodyHeight(measured);
  };

  // Counting starts at 0, so the first, third and fifth cards get the grey background.
  return (
    <View style={[styles.card, index % 2 === 0 && styles.even]} testID={`backupEvent-${index}`}>
      <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" aria-expanded={expanded} testID={`backupEventRow-${index}`}>
        <Text style={styles.left}>
          <Text style={styles.bold}>{times.startDay}</Text> <Text style={styles.light}>{times.startTime}</Text>
        </Text>
        <View style={styles.right}>
          <Text style={styles.duration} testID={`backupEventDuration-${index}`}>
            {humanDuration(event.duration)}
          </Text>
          {expanded ? <LessIcon /> : <MoreIcon />}
        </View>
      </Pressable>
      <Animated.View style={[styles.clip, clip]} aria-hidden={!expanded}>
        <View style={styles.body} onLayout={onLayout} testID={`backupEventBody-${index}`}>
          <Side
            title={t('START')}
            day={times.startShortDay}
            time={times.startShortTime}
            level={event.batteryStart}
            energyTitle={t('ENERGY_PROVIDED_SOLAR')}
            style={styles.leftColumn}
            testID={`backupEventStart-${index}`}
          />
          <Side
            title={t('END')}
            day={times.endShortDay}
            time={times.endShortTime}
            level={event.batteryEnd}
            energyTitle={t('ENERGY_PROVIDED_STORAGE')}
            style={styles.rightColumn}
            testID={`backupEventEnd-${index}`}
          />
        </View>
      </Animated.View>
    </View>
  );
}

type SideProps = { title: string; day: string; time: string; level: number; energyTitle: string; style: object; testID: string };

/**
 * One column of the opened body. `level` is a percentage: 75 is printed as "75%" and handed to the
 * gauge as 0.75. The gauge clamps values out of range, but the text prints them as they are.
 */
function Side({ title, day, time, level, energyTitle, style, testID }: SideProps) {
  return (
    <View style={style} testID={testID}>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.when}>
        <View>
          <Text style={styles.bold}>{day}</Text>
          <Text style={styles.light}>{time}</Text>
        </View>
        <BatteryGaugeAnimation progress={level / 100} testID={`${testID}-gauge`} />
        <Text style={styles.level}>{`${level}%`}</Text>
      </View>
      <Text style={styles.caption}>{energyTitle}</Text>
      <Text style={styles.bold}>{ENERGY_PROVIDED_TEXT}</Text>
    </View>
  );
}

/**
 * The y axis of an SVG grows downwards, so going from 5 to 10 and back draws a chevron pointing
 * down.
 */
function MoreIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" testID="backupEventMore">
      <Path d="M2 5 L7 10 L12 5" stroke={colors.orange} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Here the middle point has the smaller y, 4 against 9, so the chevron points up.
 */
function LessIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" testID="backupEventLess">
      <Path d="M2 9 L7 4 L12 9" stroke={colors.orange} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The row and the body share the 55% and 45% split and the 16 of side padding, which keeps their
 * columns aligned; change them together.
 */
const styles = StyleSheet.create({
  card: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayBorderDefault, backgroundColor: colors.white },
  even: { backgroundColor: colors.grayLight },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  left: { width: '55%', fontSize: 14, color: colors.blackText },
  right: { width: '45%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  duration: { fontSize: 14, color: colors.blackText },
  bold: { fontWeight: 'bold', color: colors.blackText, fontSize: 14 },
  light: { fontWeight: '300', color: colors.blackText, fontSize: 14 },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 14 },
  leftColumn: { width: '55%', gap: 6 },
  rightColumn: { width: '45%', gap: 6 },
  caption: { fontSize: 12, color: colors.gray },
  when: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  level: { fontSize: 14, fontWeight: '600', color: colors.blackText },
});
