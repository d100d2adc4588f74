/*
 * Lays out a wired step as one scrolling page, so that a tall card does not push the block passed
 * as `bottom` out of reach.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { StepCard } from './StepKit';
import type { ArtProps } from './Zor5Art';
import { useWindowDimensions } from '#/theme';
import { pictureFor, useStyles } from '../wired/StepsToFollow/steps.styles';

/** A wired step: the card with its picture and bullets on top, the button block below. */
export function WiredStepPage({ title, Picture, testID, bottom, children }: { title: string; Picture: ComponentType<ArtProps>; testID: string; bottom: ReactNode; children: ReactNode }) {
  const styles = useStyles();
  // Worked out from the window's size on each render. The picture's test id derives from the
  // page's: 'step' gives 'step-picture'.
  const picture = pictureFor(useWindowDimensions());
  return (
    <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false} testID={testID}>
      <StepCard title={title}>
        <Picture width={picture.width} height={picture.height} testID={`${testID}-picture`} />
        {children}
      </StepCard>
      {bottom}
    </ScrollView>
  );
}
