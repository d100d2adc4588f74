import { createElement as reactElement, type ComponentProps, type ComponentType } from 'react';
// @ts-expect-error react-native-web's own export, which React Native's types do not name
import { unstable_createElement } from 'react-native';
import type * as Library from 'react-native-svg';

// The SVG library's browser elements pull in its transform parser and touch handling, which the
// first screens' plain shapes never use, and cost a graph's many bars and lines most of its mount. These write the elements as it does: every prop an
// attribute, the font props folded into the style, a press as a click.
type ShapeProps = {
  style?: unknown;
  onPress?: unknown;
  fontFamily?: unknown;
  fontSize?: unknown;
  fontWeight?: unknown;
  fontStyle?: unknown;
} & Record<string, unknown>;

const createElement = unstable_createElement as (tag: string, props: object) => ReturnType<typeof reactElement>;

// what the library would turn into a transform, a touch responder or an asset: not drawn here
type Unsupported = 'transform' | 'origin' | 'originX' | 'originY' | 'translate' | 'translateX' | 'translateY' | 'scale' | 'scaleX'
  | 'scaleY' | 'rotation' | 'skewX' | 'skewY' | 'onPressIn' | 'onPressOut' | 'onLongPress' | 'href';

function shape<P>(tag: string): ComponentType<Omit<P, Unsupported>> {
  const Shape = ({ style, onPress, fontFamily, fontSize, fontWeight, fontStyle, ...rest }: ShapeProps) => {
    const fonts = Object.fromEntries(
      Object.entries({ fontFamily, fontSize, fontWeight, fontStyle }).filter(([, value]) => value != null),
    );
    return createElement(tag, { ...rest, style: style ? [style, fonts] : fonts, onClick: onPress });
  };
  Shape.displayName = tag;
  return Shape as ComponentType<Omit<P, Unsupported>>;
}

export const Svg = shape<ComponentProps<typeof Library.Svg>>('svg');
// the library moves a group's x and y into a translation; a group here takes neither
export const G = shape<Omit<ComponentProps<typeof Library.G>, 'x' | 'y'>>('g');
export const Path = shape<ComponentProps<typeof Library.Path>>('path');
export const Circle = shape<ComponentProps<typeof Library.Circle>>('circle');
export const Rect = shape<ComponentProps<typeof Library.Rect>>('rect');
export const Line = shape<ComponentProps<typeof Library.Line>>('line');
export const Text = shape<ComponentProps<typeof Library.Text>>('text');
