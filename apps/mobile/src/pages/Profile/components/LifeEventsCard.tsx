/*
 * Draws a tappable card with an illustration on top and a title, a description and a short
 * coloured bar below. The variant decides both the colours, through LOOKS, and the drawing,
 * through Illustration. Texts and the press handler come from the caller, and the card keeps no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { colors, useWindowDimensions } from '#/theme';
import { isDeviceTablet } from '#/platform/device';

/**
 * The numbers end up in the card's ids: lease gives selectableCard-1 and lifeEventsCard-1.
 * Renumbering the members would change those ids.
 */
export enum VARIANTS {
  refinance = 0,
  lease = 1,
  home = 2,
}

/**
 * The area colour fills the background of the picture; mark colours the lines of the drawing and
 * the bar under the description. The Record type demands an entry for each variant.
 */
const LOOKS: Record<VARIANTS, { area: string; mark: string }> = {
  [VARIANTS.refinance]: { area: colors.blueSoft, mark: colors.blueMark },
  [VARIANTS.lease]: { area: colors.orangeSoft, mark: colors.orangeMark },
  [VARIANTS.home]: { area: colors.greenSoft, mark: colors.greenMark },
};

/**
 * One of the three branches matches the variant. Unlike LOOKS, the compiler does not check them,
 * so a new variant without a branch here would draw an empty picture.
 */
function Illustration({ variant }: { variant: VARIANTS }) {
  const { mark } = LOOKS[variant];
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      {variant === VARIANTS.refinance ? (
        <>
          <Path d="M10 30L32 12l22 18v22H10z" fill="#FFFFFF" stroke={mark} strokeWidth={2.5} strokeLinejoin="round" />
          <Circle cx="32" cy="36" r="8" fill="none" stroke={mark} strokeWidth={2.5} />
          <Path d="M32 31v10M29.5 33.5h4a1.8 1.8 0 0 1 0 3.5h-3a1.8 1.8 0 0 0 0 3.5h4" stroke={mark} strokeWidth={1.6} fill="none" />
        </>
      ) : null}
      {variant === VARIANTS.lease ? (
        <>
          <Rect x="16" y="10" width="32" height="44" rx="3" fill="#FFFFFF" stroke={mark} strokeWidth={2.5} />
          <Path d="M22 20h20M22 27h20M22 34h14M22 45l5 3 9-8" stroke={mark} strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </>
      ) : null}
      {variant === VARIANTS.home ? (
        <>
          <Path d="M8 32L32 12l24 20M14 28v24h36V28" fill="#FFFFFF" stroke={mark} strokeWidth={2.5} strokeLinejoin="round" />
          <Rect x="38" y="34" width="16" height="10" rx="1.5" fill={mark} />
          <Path d="M26 52V38h10v14" stroke={mark} strokeWidth={2.2} fill="none" />
        </>
      ) : null}
    </Svg>
  );
}

export type LifeEventsCardProps = { variant: VARIANTS; title: string; description: string; onPress: () => void };

export function LifeEventsCard({ variant, title, description, onPress }: LifeEventsCardProps) {
  // Read on render, so the card is sized from the current window: 90 percent of it on a phone and
  // 60 percent on a tablet. A window 400 wide gives a card of 360, and a tablet window 1000 wide
  // gives 600.
  const { width } = useWindowDimensions();
  const look = LOOKS[variant];
  return (
    <TouchableOpacity
      elementID={`selectableCard-${variant}`}
      activeOpacity={0.5}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { width: width * (isDeviceTablet ? 0.6 : 0.9) }]}
      testID={`lifeEventsCard-${variant}`}
    >
      <View style={[styles.area, { backgroundColor: look.area }]}>
        <Illustration variant={variant} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        <View style={[styles.mark, { backgroundColor: look.mark }]} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The area repeats the card's radius of 15 on its top corners because the card does not clip its
 * children; without it the coloured block would stick out square. Hiding the overflow on the card
 * instead would also cut off its iOS shadow. The shadow offset, opacity and radius serve iOS,
 * while elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    marginBottom: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  area: { height: 110, borderTopLeftRadius: 15, borderTopRightRadius: 15, alignItems: 'center', justifyContent: 'center' },
  texts: { padding: 16 },
  title: { fontFamily: 'OpenSans-Bold', fontWeight: 'bold', fontSize: 15, color: colors.lava, letterSpacing: 0.5 },
  description: { fontSize: 15, fontWeight: '300', color: colors.lava, marginTop: 6, lineHeight: 21 },
  mark: { width: 24, height: 2, marginTop: 12 },
});
