/*
 * Draws a round face whose mouth and colours depend on one of three moods. FaceIcon looks up all
 * three tables with the same key.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/theme';

export type Mood = 'sad' | 'meh' | 'happy';

/**
 * Mouths in the 48 by 48 view box, where y grows downwards. The sad curve is pulled up to 26
 * between ends at 33, the happy one down to 37 between ends at 28.
 */
const MOUTHS: Record<Mood, string> = {
  sad: 'M15 33 Q24 26 33 33',
  meh: 'M15 31 L33 31',
  happy: 'M15 28 Q24 37 33 28',
};
const FILLS: Record<Mood, string> = { sad: colors.blueSoft, meh: colors.orangeSoft, happy: colors.greenSoft };
const STROKES: Record<Mood, string> = { sad: colors.ocean, meh: colors.orange, happy: colors.storageGreen };

/** Our own face for each answer of the first page, and for the pages that follow it. */
export function FaceIcon({ mood, size = 48 }: { mood: Mood; size?: number }) {
  // The view box stays at 48 whatever the size, so lines scale too: at 64 the 2.5 stroke is drawn
  // about 3.3 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`faceIcon-${mood}`}>
      <Circle cx={24} cy={24} r={21} fill={FILLS[mood]} stroke={STROKES[mood]} strokeWidth={2.5} />
      <Circle cx={17} cy={19} r={2.5} fill={STROKES[mood]} />
      <Circle cx={31} cy={19} r={2.5} fill={STROKES[mood]} />
      <Path d={MOUTHS[mood]} stroke={STROKES[mood]} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
