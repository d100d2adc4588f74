/*
 * Draws the sky background with and without content, the line strokes, the help link in two forms,
 * and a percentage beside the slider that sets it. The percentage and the slider share one state
 * value in `Section`, so moving the slider redraws the number.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineStroke, VerticalLineStroke } from '../../../apps/mobile/src/components/line-stroke/LineStroke';
import { NeedHelp } from '../../../apps/mobile/src/components/need-help/NeedHelp';
import { PercentageValue } from '../../../apps/mobile/src/components/percentage-value/PercentageValue';
import { HOME_ASSETS, SkyBackground } from '../../../apps/mobile/src/components/sky-background/SkyBackground';
import { SliderComponent } from '../../../apps/mobile/src/components/slider-component/SliderComponent';
import { theme } from '../../../apps/mobile/src/theme';

export const title = 'Sky background, line strokes, need help, percentage value and slider';

export function Section() {
  // Feeds both the percentage and the slider's `initialValue`, and the slider writes to it during
  // a drag and at its end. A change to 35 sets the state, the label shows 35, and the slider is
  // handed 35 back. An end event with that same value changes nothing further.
  const [reserve, setReserve] = useState(20);
  return (
    <View style={styles.column}>
      <View style={styles.sky}>
        <SkyBackground asset={HOME_ASSETS.QUESTION}>
          <Text style={styles.ink}>Page content below the sky</Text>
        </SkyBackground>
      </View>
      <View style={styles.sky}>
        <SkyBackground asset={HOME_ASSETS.DOLLAR} />
      </View>
      <LineStroke />
      <View style={styles.row}>
        <LineStroke isFullLength dashArray="0" strokeColor={theme.colors.orange} />
      </View>
      <View style={styles.row}>
        <VerticalLineStroke height={40} />
        <Text style={styles.ink}>Vertical line</Text>
      </View>
      <NeedHelp onPress={() => {}} />
      <NeedHelp shortMessage disabled />
      <PercentageValue value={reserve} label="Backup reserve" />
      <SliderComponent
        initialValue={reserve}
        maxValue={100}
        minLabel="More savings"
        maxLabel="More backup"
        hasCurrencySymbol
        accessibilityLabel="Backup reserve"
        onValueChange={setReserve}
        onSlidingComplete={setReserve}
      />
    </View>
  );
}

/**
 * The sky box has a fixed height and hides its overflow, so a background taller than 240 is cut
 * off and does not run into the next sample.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  sky: { height: 240, overflow: 'hidden', backgroundColor: theme.colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ink: { ...theme.default.textM, color: theme.colors.blackText },
});
