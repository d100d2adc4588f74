/*
 * Lets a modal's card take animated styles on top of what OverlayFrame draws. Without
 * animatedCardStyle it passes `card` as undefined, which makes the frame use its plain card;
 * otherwise the animated styles come last and win over the card's own. Either card must carry the
 * id, as the dialog is named by it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { OverlayFrame, type OverlayFrameProps } from './OverlayFrame';

export type OverlayModalProps = OverlayFrameProps & {
  animatedCardStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
};

/** The frame of a modal screen, whose card may also take animated styles. */
export function OverlayModal({ animatedCardStyle, ...props }: OverlayModalProps) {
  return (
    <OverlayFrame
      {...props}
      card={animatedCardStyle ? (style, content, id) => (
              <Animated.View style={[style, animatedCardStyle]} nativeID={id}>
                {content}
              </Animated.View>
            ) : undefined}
    />
  );
}
