import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './types';

// Native: an empty box of the same size until the native player arrives with the Home screen.
export function LottiePlayer({ style, testID }: LottiePlayerProps) {
  return <View style={style} testID={testID} />;
}

LottiePlayer satisfies (props: LottiePlayerProps) => ReactNode;
