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

// what the library would turn into a transform, a touch responder or an asset: not drawn here (a transform
// given as its text is written as it is)
type Unsupported = 'transform' | 'origin' | 'originX' | 'originY' | 'translate' | 'translateX' | 'translateY' | 'scale' | 'scaleX'
  | 'scaleY' | 'rotation' | 'skewX' | 'skewY' | 'onPressIn' | 'onPressOut' | 'onLongPress' | 'href';

// the props react-native-web turns into other attributes (accessibility, test ids, focus, styles);
// a shape with none of them is written by React alone, as react-native-web would write it
const WEB_PROPS = /^(aria-|accessibility)|^(testID|nativeID|id|dataSet|focusable|pointerEvents|tabIndex|role|dir|lang|style)$/;
// font names react-native-web widens to a stack of fonts
const NAMED_STACK = /System|^monospace$/;
const isPlain = (props: Record<string, unknown>) => Object.keys(props).every((key) => !WEB_PROPS.test(key));

type Drawn<P> = Omit<P, Unsupported> & { transform?: string };

function shape<P>(tag: string, prepare?: (props: Record<string, unknown>) => Record<string, unknown>): ComponentType<Drawn<P>> {
  const Shape = (props: ShapeProps) => {
    const { style, onPress, fontFamily, fontSize, fontWeight, fontStyle, ...rest } = prepare ? prepare(props) : props;
    const fonts: Record<string, unknown> = {};
    if (fontFamily != null) fonts.fontFamily = fontFamily;
    if (fontSize != null) fonts.fontSize = fontSize;
    if (fontWeight != null) fonts.fontWeight = fontWeight;
    if (fontStyle != null) fonts.fontStyle = fontStyle;
    if (style == null && isPlain(rest) && !NAMED_STACK.test(String(fontFamily ?? ''))) {
      const written = Object.keys(fonts).length ? { ...rest, style: fonts } : rest;
      return reactElement(tag, onPress == null ? written : { ...written, onClick: onPress });
    }
    return createElement(tag, { ...rest, style: style ? [style, fonts] : fonts, onClick: onPress });
  };
  Shape.displayName = tag;
  return Shape as ComponentType<Drawn<P>>;
}

/** A group's place, written as the library writes it: x and y as one translation, then translateX and translateY as another. */
function placeGroup({ x, y, translateX, translateY, ...rest }: Record<string, unknown>): Record<string, unknown> {
  const moves = [
    ...(x || y ? [`translate(${(x as number) || 0}, ${(y as number) || 0})`] : []),
    ...(translateX != null || translateY != null ? [`translate(${(translateX as number) || 0}, ${(translateY as number) || 0})`] : []),
  ];
  return moves.length ? { ...rest, transform: moves.join(' ') } : rest;
}

type PlainRectProps = Pick<ComponentProps<typeof Library.Rect>, 'x' | 'y' | 'width' | 'height' | 'fill' | 'opacity'>;

type GroupProps = Omit<ComponentProps<typeof Library.G>, Exclude<Unsupported, 'translateX' | 'translateY'>>;

export const Svg = shape<ComponentProps<typeof Library.Svg>>('svg');
export const G = shape<GroupProps>('g', placeGroup) as ComponentType<GroupProps>;
export const Path = shape<ComponentProps<typeof Library.Path>>('path');
export const Circle = shape<ComponentProps<typeof Library.Circle>>('circle');
export const Rect = shape<ComponentProps<typeof Library.Rect>>('rect');
/** A rectangle with plain attributes only, written by React alone: a graph's many bars skip a shape's render each. */
export const PlainRect = 'rect' as unknown as ComponentType<PlainRectProps>;
export const Line = shape<ComponentProps<typeof Library.Line>>('line');
export const Polygon = shape<ComponentProps<typeof Library.Polygon>>('polygon');
export const Text = shape<ComponentProps<typeof Library.Text>>('text');
export const TSpan = shape<ComponentProps<typeof Library.TSpan>>('tspan');
