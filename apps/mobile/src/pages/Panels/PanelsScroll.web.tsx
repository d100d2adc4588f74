import { ScrollView, type ScrollViewProps } from 'react-native';
import type { PinchGesture } from 'react-native-gesture-handler';

export type PanelsScrollProps = ScrollViewProps & { requireToFail?: PinchGesture };

/**
 * In a browser the page's scroll view is the plain one: the plan follows its own pointers there and
 * registers no pinch to wait on, and the gesture handler's scroll view ran its pointer tracking for
 * every touch on the page (a good part of a tap's task at a slow CPU) without changing what it does.
 * Its text stays unselectable, as under that handler.
 */
export function PanelsScroll({ requireToFail: _pinch, style, ...props }: PanelsScrollProps) {
  return <ScrollView {...props} style={[style, unselectable]} />;
}

const unselectable = { userSelect: 'none' } as object;
