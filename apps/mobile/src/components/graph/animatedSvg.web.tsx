import { Component, type ComponentProps, type ComponentType } from 'react';
import Animated from 'react-native-reanimated';
import type { G as LibraryG, Path as LibraryPath } from 'react-native-svg';
import { G, Path } from '../svg-shapes';

type Props = Record<string, unknown>;

/** The attribute of a prop this layer writes itself: a matrix as the SVG transform it stands for. */
function attributeOf(key: string, value: unknown): [string, string] | undefined {
  if (key === 'd' || key === 'opacity') return [key, String(value)];
  if (key === 'transform' && Array.isArray(value) && typeof value[0] === 'number') return ['transform', `matrix(${value.join(' ')})`];
  return undefined;
}

const hyphenated = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * A plain shape whose animated path, transform and opacity go straight onto its element, and only when
 * they change. The SVG library's shape writes every prop it has again, twice a frame as the animation
 * library calls it, and its wrapper took a good part of a graph's mount.
 */
function direct<P extends object>(Shape: ComponentType<Props>) {
  return class DirectShape extends Component<P> {
    // held as the library's shapes hold their element, which the browser's animations of a shape read
    shape = { current: { elementRef: { current: null as Element | null } } };

    private keep = (element: Element | null) => {
      this.shape.current.elementRef.current = element;
    };

    setNativeProps(props: Props) {
      const element = this.shape.current.elementRef.current;
      if (!element) return;
      const { style, ...own } = props;
      for (const [key, value] of Object.entries(own)) {
        const [name, text] = attributeOf(key, value) ?? [hyphenated(key), String(value)];
        if (element.getAttribute(name) !== text) element.setAttribute(name, text);
      }
      if (style && typeof style === 'object') {
        for (const [key, value] of Object.entries(style as Props)) {
          const attribute = attributeOf(key, value);
          if (attribute) element.setAttribute(...attribute);
          else Object.assign((element as SVGElement).style, { [key]: value });
        }
      }
    }

    override render() {
      const props: Props = {};
      for (const [key, value] of Object.entries(this.props)) {
        // the animation library hands its ref down as well; it holds this shape already
        if (key !== 'forwardedRef') props[key] = attributeOf(key, value)?.[1] ?? value;
      }
      return <Shape {...props} ref={this.keep} />;
    }
  };
}

export const AnimatedG = Animated.createAnimatedComponent(direct<ComponentProps<typeof LibraryG>>(G as ComponentType<Props>));
export const AnimatedPath = Animated.createAnimatedComponent(direct<ComponentProps<typeof LibraryPath>>(Path as ComponentType<Props>));
