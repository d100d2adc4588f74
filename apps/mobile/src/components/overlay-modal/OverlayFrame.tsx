import { useNavigation } from '@react-navigation/native';
import { useEffect, useId, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurBackdrop } from '#/platform/blur';
import { useI18n } from '#/texts/useI18n';
import { dialogProps } from '../dialog/dialogProps';
import { useDialog } from '../dialog/useDialog';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { CloseIcon } from './CloseIcon';
import { styles } from './OverlayModal.styles';

export type OverlayFrameProps = {
  children?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  /** Called whenever the screen is about to be removed, however it leaves. */
  onClose?: () => void;
  /** Replaces the close button's going back. */
  onCloseNavigation?: () => void;
  hideCloseButton?: boolean;
  /** The dialog's name; without it the card's own text names it. */
  accessibilityLabel?: string;
};

/** Draws the card around its content; OverlayModal's animated card replaces the plain one. */
export type CardRenderer = (style: StyleProp<ViewStyle>, content: ReactNode, id: string) => ReactNode;

const plainCard: CardRenderer = (style, content, id) => (
  <View style={style} nativeID={id}>
    {content}
  </View>
);

const noop = () => {};

/**
 * The frame of a modal screen: a card over a blurred backdrop, with a close button. Without the
 * animated card (OverlayModal adds it), so a modal that must be at hand from the start can use it
 * before the animation library loads.
 */
export function OverlayFrame({
  children,
  wrapperStyle,
  cardStyle,
  onClose = noop,
  onCloseNavigation,
  hideCloseButton = false,
  accessibilityLabel,
  card = plainCard,
}: OverlayFrameProps & { card?: CardRenderer }) {
  const navigation = useNavigation();
  const t = useI18n();
  // the listener keeps the onClose of the first drawing, as the screen subscribes once
  const [firstOnClose] = useState(() => onClose);

  useEffect(() => navigation.addListener('beforeRemove', () => firstOnClose()), [navigation, firstOnClose]);

  const close = onCloseNavigation ?? (() => navigation.goBack());
  const frame = useRef<ComponentRef<typeof View>>(null);
  const cardId = useId();
  // Escape does what the phone's back key does: without a close button the screen still goes back
  useDialog(frame, true, hideCloseButton ? () => navigation.goBack() : close);

  const content = (
    <>
      {hideCloseButton ? null : (
        <TouchableOpacity
          testID="overlay-modal-close"
          elementID="closeButton"
          accessibilityLabel={t('CLOSE')}
          style={styles.closeButton}
          onPress={close}
        >
          <CloseIcon />
        </TouchableOpacity>
      )}
      {children}
    </>
  );

  return (
    <View ref={frame} style={[styles.frame, wrapperStyle]} testID="overlay-modal" {...dialogProps(true, { accessibilityLabel, labelledBy: cardId })}>
      <BlurBackdrop testID="overlay-modal-backdrop" />
      {card([styles.card, cardStyle], content, cardId)}
    </View>
  );
}
