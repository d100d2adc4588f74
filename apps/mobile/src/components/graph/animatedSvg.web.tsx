import { Component, createRef, type ComponentProps, type ComponentType } from 'react';
import Animated from 'react-native-reanimated';
import { G, Path } from 'react-native-svg';

type Shape = { elementRef?: { current: Element | null }; setNativeProps?: (props: Record<string, unknown>) => void };
type Props = Record<string, unknown>;

/** The attribute of an animated prop this layer writes itself, or none for one the shape keeps. */
function attributeOf(key: string, value: unknown): [string, string] | undefined {
  if (key === 'd' || key === 'opacity') return [key, String(value)];
  if (key === 'transform' && Array.isArray(value) && typeof value[0] === 'number') return ['transform', `matrix(${value.join(' ')})`];
  return undefined;
}

/**
 * A shape whose animated path, transform and opacity go straight onto its element, and only when they
 * change. The shape's own way writes every prop it has again, twice a frame as the animation library
 * calls it; with a few shapes moving that alone cost a frame at a slow CPU.
 */
function direct<P extends object>(Shape: ComponentType<P>) {
  return class DirectShape extends Component<P> {
    shape = createRef<Shape>();

    setNativeProps(props: Props) {
      const shape = this.shape.current;
      const element = shape?.elementRef?.current;
      const write = (from: Props): Props => {
        const rest: Props = {};
        for (const [key, value] of Object.entries(from)) {
          const attribute = element ? attributeOf(key, value) : undefined;
          if (!attribute) rest[key] = value;
          else if (element!.getAttribute(attribute[0]) !== attribute[1]) element!.setAttribute(attribute[0], attribute[1]);
        }
        return rest;
      };
      const { style, ...own } = props;
      const rest = write(own);
      const restOfStyle = style && typeof style === 'object' ? write(style as Props) : {};
      if (Object.keys(rest).length || Object.keys(restOfStyle).length) shape?.setNativeProps?.({ ...rest, style: restOfStyle });
    }

    override render() {
      return <Shape ref={this.shape} {...this.props} />;
    }
  };
}

export const AnimatedG = Animated.createAnimatedComponent(direct(G as ComponentType<ComponentProps<typeof G>>));
export const AnimatedPath = Animated.createAnimatedComponent(direct(Path as ComponentType<ComponentProps<typeof Path>>));
