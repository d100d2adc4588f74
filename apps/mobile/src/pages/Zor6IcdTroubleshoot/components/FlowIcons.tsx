/*
 * Draws three pictures as plain SVG shapes, with no state and no image assets. The props set just
 * the outer box, while each shape sits at fixed viewBox coordinates, so a picture scales as a
 * whole, strokes included. Siblings paint in order, later ones on top, so marks have to follow the
 * discs they lie on.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '#/theme';

// The small pictures of the Wi-Fi steps, drawn here.

/** Wi-Fi arcs with a warning mark: the home signal is too weak. */
export function WeakSignalIcon({ size = 64 }: { size?: number }) {
  // The dot and the smallest arc take the lava colour and the two wider arcs this grey, so the
  // picture reads as one arc of signal out of three.
  const faint = '#D3D6DB';
  // At size 32 the 64-unit viewBox is halved, so a 3.5 stroke comes out 1.75 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="Weak signal" testID="weakSignalIcon">
      <Circle cx={26} cy={48} r={3.5} fill={theme.colors.lava} />
      <Path d="M18 40 q8 -8 16 0" stroke={theme.colors.lava} strokeWidth={3.5} fill="none" strokeLinecap="round" />
      <Path d="M11 33 q15 -14 30 0" stroke={faint} strokeWidth={3.5} fill="none" strokeLinecap="round" />
      <Path d="M4 26 q22 -20 44 0" stroke={faint} strokeWidth={3.5} fill="none" strokeLinecap="round" />
      <Circle cx={50} cy={46} r={10} fill={theme.colors.orange} />
      <Path d="M50 40 v7" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={50} cy={51.5} r={1.7} fill="#FFFFFF" />
    </Svg>
  );
}

/** A small check, the done mark of a progress row. */
export function DoneMark({ size = 20 }: { size?: number }) {
  // The radius of 9 in a 20-unit box leaves one unit free at each edge, which keeps the disc from
  // being clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" accessibilityLabel="Done" testID="stepDone">
      <Circle cx={10} cy={10} r={9} fill={theme.colors.ledColors.darkGreen} />
      <Path d="M5.5 10.5 L8.5 13.5 L14.5 7" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The phone linked to the gateway, over Bluetooth or over the gateway's own Wi-Fi. */
export function ConnectedToZorArt({ via, width, height }: { via: 'ble' | 'wifi'; width: number; height: number }) {
  const ink = theme.colors.lava;
  // Kept for the connection alone, so the dashed line and the symbol above it stand apart from the
  // outlines.
  const link = theme.colors.ocean;
  // Width and height are independent here; a box of other proportions than 262 by 176 leaves blank
  // margins instead of stretching the picture. The dashed line runs from x 112 to 178, inside the
  // gap between the two outlines at 100 and 188.
  return (
    <Svg width={width} height={height} viewBox="0 0 262 176" accessibilityLabel={via === 'ble' ? 'Phone connected to the ZOR over Bluetooth' : 'Phone connected to the ZOR over WiFi'} testID={`connected-to-zor-${via}`}>
      <Path d="M20 20 h70 a10 10 0 0 1 10 10 v116 a10 10 0 0 1 -10 10 h-70 a10 10 0 0 1 -10 -10 v-116 a10 10 0 0 1 10 -10 z" fill="#F4F5F7" stroke={ink} strokeWidth={4} />
      <Circle cx={55} cy={70} r={8} fill={theme.colors.ledColors.darkGreen} />
      <Path d="M30 110 h50 M30 124 h36" stroke={ink} strokeWidth={3} strokeLinecap="round" />
      <Path d="M196 40 h36 a8 8 0 0 1 8 8 v92 a8 8 0 0 1 -8 8 h-36 a8 8 0 0 1 -8 -8 v-92 a8 8 0 0 1 8 -8 z" fill="#FFFFFF" stroke={ink} strokeWidth={4} />
      <Path d="M206 136 h16" stroke={ink} strokeWidth={3} strokeLinecap="round" />
      <Path d="M112 88 h66" stroke={link} strokeWidth={3} strokeDasharray="6 6" />
      {via === 'ble' ? (
        <Path d="M140 64 l12 10 -12 10 v-24 l12 10 -12 10 l12 10 -12 10 v-24 l12 10 -12 10" fill="none" stroke={link} strokeWidth={3} strokeLinejoin="round" transform="translate(0 8)" />
      ) : (
        <>
          <Path d="M134 70 q11 -10 22 0" stroke={link} strokeWidth={3} fill="none" strokeLinecap="round" />
          <Path d="M128 62 q17 -16 34 0" stroke={link} strokeWidth={3} fill="none" strokeLinecap="round" />
          <Circle cx={145} cy={78} r={3} fill={link} />
        </>
      )}
    </Svg>
  );
}
