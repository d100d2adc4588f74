/*
 * Common layout for the wireless steps, where the step number selects the picture size and the
 * title's wrapper.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { ArtProps } from '../../components/Zor5Art';
import { useWindowDimensions } from '#/theme';
import { picturesFor, useStyles } from './wirelessSteps.styles';

/** A wireless step: picture, title and paragraph in a centred column, the button block below. */
export function WirelessStepPage({ step, title, Picture, testID, bottom, children }: { step: 1 | 2 | 3 | 4; title: string; Picture: ComponentType<ArtProps>; testID: string; bottom: ReactNode; children: ReactNode }) {
  const styles = useStyles();
  // Sizes are computed from the current window, so a change of dimensions gives new ones on the
  // next render. The step number is the key into them, and maxWidth limits the wrapper around the
  // picture, not the picture itself.
  const { width, height, maxWidth } = picturesFor(useWindowDimensions())[step];
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
      <View style={styles.column}>
        <View style={{ maxWidth }}>
          <Picture width={width} height={height} testID={`${testID}-picture`} />
        </View>
        <View style={step === 1 ? null : styles.titleBox}>
          <Text role="heading" style={styles.title}>{title}</Text>
        </View>
        {children}
      </View>
      {bottom}
    </ScrollView>
  );
}
