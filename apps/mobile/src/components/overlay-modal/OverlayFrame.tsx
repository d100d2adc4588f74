import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { BlurBackdrop } from '../../platform/blur';
import { useI18n } from '../../texts/useI18n';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { CloseIcon } from './CloseIcon';
import { styles } from './OverlayModal.styles';

export type OverlayModalProps = {
  children?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  /** Called whenever the screen is about to be removed, however it leaves. */
  onClose?: () => void;
  /** Replaces the close button's going back. */
  onCloseNavigation?: () => void;
  hideCloseButton?: boolean;
  animatedCardStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
};

const noop = () => {};

/** The frame of a modal screen: a card over a blurred backdrop, with a close button. */
export function OverlayModal({
  children,
  wrapperStyle,
  cardStyle,
  onClose = noop,
  onCloseNavigation,
  hideCloseButton = false,
  animatedCardStyle,
}: OverlayModalProps) {
  const navigation = useNavigation();
  const t = useI18n();
  // the listener keeps the onClose of the first drawing, as the screen subscribes once
  const [firstOnClose] = useState(() => onClose);

  useEffect(() => navigation.addListener('beforeRemove', () => firstOnClose()), [navigation, firstOnClose]);

  const content = (
    <>
      {hideCloseButton ? null : (
        <TouchableOpacity
          testID="overlay-modal-close"
          elementID="closeButton"
          accessibilityLabel={t('CLOSE')}
          style={styles.closeButton}
          onPress={onCloseNavigation ?? (() => navigation.goBack())}
        >
          <CloseIcon />
        </TouchableOpacity>
      )}
      {children}
    </>
  );

  return (
    <View style={[styles.frame, wrapperStyle]} testID="overlay-modal">
      <BlurBackdrop testID="overlay-modal-backdrop" />
      {animatedCardStyle ? (
        <Animated.View style={[styles.card, cardStyle, animatedCardStyle]}>{content}</Animated.View>
      ) : (
        <View style={[styles.card, cardStyle]}>{content}</View>
      )}
    </View>
  );
}
