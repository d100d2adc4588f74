import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native-gesture-handler';

export type PanelsScrollProps = ComponentProps<typeof ScrollView>;

/** The page's scroll view, a recognizer of the gesture handler so that it can wait on the plan's pinch. */
export function PanelsScroll(props: PanelsScrollProps) {
  return <ScrollView {...props} />;
}
