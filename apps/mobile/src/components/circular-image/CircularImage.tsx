/*
 * Shows a site's picture cropped to a circle on a slightly larger white disc, so the uncovered rim
 * looks like a ring.
 */
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { colors, scaleH } from '#/theme';

export type CircularImageProps = { siteImageURI?: string | null; viewStyle?: StyleProp<ViewStyle>; imageStyle?: StyleProp<ImageStyle> };

/** The site's picture in a white ring with a soft shadow; empty without an address. */
export function CircularImage({ siteImageURI, viewStyle, imageStyle }: CircularImageProps) {
  // The caller's styles come last in both arrays and so override the defaults, sizes included.
  return (
    <View style={[styles.circle, viewStyle]} testID="circularImage">
      {siteImageURI ? <Image source={{ uri: siteImageURI, cache: 'force-cache' }} resizeMode="cover" style={[styles.image, imageStyle]} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

/**
 * Both sizes are scaled once, at import. Before scaling, the ring is (120 - 105) / 2 = 7.5 wide.
 */
const OUTER = scaleH(120);
const INNER = scaleH(105);

/**
 * The shadow members act on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  circle: {
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  image: { width: INNER, height: INNER, borderRadius: INNER / 2, overflow: 'hidden' },
});
