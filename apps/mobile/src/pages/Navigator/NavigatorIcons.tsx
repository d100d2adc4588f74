/*
 * Draws the tab bar's icons as SVG and exports one renderer per tab. A renderer turns the focused
 * flag into a picture key, the key finds a drawing function, and that function draws the shape in
 * black when active or gray otherwise. The exported array is positional, so its order has to agree
 * with whoever indexes it.
 */
import { memo, type ReactElement } from 'react';
import { Circle, Path, Rect, Svg } from '#/components/svg-shapes';
import { colors } from '#/theme';

type IconName = 'home' | 'storage' | 'analyze' | 'panels' | 'profile';
/**
 * The template type expands to five names times two states, ten keys such as 'home-active'.
 */
type PictureKey = `${IconName}-${'active' | 'default'}`;

/**
 * The viewBox is fixed at 24 units, so changing this scales the drawings without touching their
 * coordinates.
 */
const SIZE = 24;

function shapes(name: IconName, color: string): ReactElement {
  // The const assertion keeps 'round' a literal type, which the line join and cap props need when
  // this is spread.
  const line = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinejoin: 'round', strokeLinecap: 'round' } as const;
  // There is no default case: under strict checks, a new icon name without a drawing fails to
  // compile.
  switch (name) {
    case 'home':
      return <Path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z" {...line} />;
    case 'storage':
      return (
        <>
          <Rect x={6} y={4} width={12} height={17} rx={2} {...line} />
          <Path d="M10 2 H14 M13 8 L10 13 H14 L11 18" {...line} />
        </>
      );
    case 'analyze':
      return <Path d="M3 21 H21 M6 17 V11 M11 17 V6 M16 17 V9 M20 17 V13" {...line} />;
    case 'panels':
      return <Path d="M4 6 H20 L22 18 H2 Z M3 12 H21 M9 6 L8 18 M15 6 L16 18" {...line} />;
    case 'profile':
      return (
        <>
          <Circle cx={12} cy={8} r={4} {...line} />
          <Path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21" {...line} />
        </>
      );
  }
}

/** Our own drawings of the ten tab pictures, by key. */
const pictures = Object.fromEntries(
  (['home', 'storage', 'analyze', 'panels', 'profile'] as const).flatMap((name) => [
    [`${name}-active`, () => shapes(name, colors.black)],
    [`${name}-default`, () => shapes(name, colors.gray)],
  ]),
) as Record<PictureKey, () => ReactElement>;

export type TabIconRenderer = (props: { focused: boolean }) => ReactElement;

// the bar redraws its buttons on every tab change and layout: an icon is drawn again only when its state changes
const renderer = (name: IconName): TabIconRenderer => {
  // Made once per name, outside any render, so the component type stays stable and memo can
  // compare focused between draws. For 'home' with focused true, the key is 'home-active' and the
  // stroke is black.
  const Icon = memo(({ focused }: { focused: boolean }) => (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID={`tabIcon-${name}-${focused ? 'active' : 'default'}`}>
      {pictures[`${name}-${focused ? 'active' : 'default'}`]()}
    </Svg>
  ));
  Icon.displayName = `TabIcon(${name})`;
  // Passing on only focused keeps other props the caller may supply from defeating the memo.
  return ({ focused }) => <Icon focused={focused} />;
};

/** Icon renderers in tab order: home, storage, analyze, panels, profile. */
export const NavigatorIcons: readonly TabIconRenderer[] = [
  renderer('home'),
  renderer('storage'),
  renderer('analyze'),
  renderer('panels'),
  renderer('profile'),
];
