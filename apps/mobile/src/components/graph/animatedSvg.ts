import Animated from 'react-native-reanimated';
import { G, Path } from 'react-native-svg';

// The svg shapes the graphs move frame by frame.
export const AnimatedG = Animated.createAnimatedComponent(G);
export const AnimatedPath = Animated.createAnimatedComponent(Path);
