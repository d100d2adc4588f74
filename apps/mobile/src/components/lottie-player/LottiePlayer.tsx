import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './types';

// Native: an empty box of the same size until the native player is added (it needs a native build).
export function LottiePlayer({ style, testID }: LottiePlayerProps) {
  return <View style={style} testID={testID} />;
}

LottiePlayer satisfies (props: LottiePlayerProps) => ReactNode;
