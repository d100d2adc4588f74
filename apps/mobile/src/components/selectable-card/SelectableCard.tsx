/*
 * Lays the caller's background under a tinted overlay that centres the icon, texts and line, all
 * inside one touchable. It holds no state: what is drawn follows from the props, and a tap goes
 * straight to `onPress`. Caller styles come after the built-in ones in each array, so they win
 * property by property.
 */
import type { ComponentType, ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { scaleH } from '#/theme';
import { styles } from './SelectableCard.styles';

export type SelectableCardProps = {
  /**
   * Also the touchable's test id, its label and, prefixed, its element id, so two cards with the
   * same title share all three.
   */
  title?: string;
  /**
   * An empty body draws no text element, while an empty title still draws one.
   */
  body?: string;
  /**
   * Drawn first, hence under the overlay; no style is added to it here, so it has to size itself
   * to the card.
   */
  background?: ReactNode;
  onPress?: () => void;
  /**
   * A component, not an element: it is rendered here with `iconHeight` as its only prop.
   */
  icon?: ComponentType<{ height: number }>;
  iconHeight?: number;
  showBorder?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  bodyTextStyle?: StyleProp<TextStyle>;
};

/** A large card that is one tap target: background, overlay, then icon, title, body and line. */
export function SelectableCard({
  title = '',
  body = '',
  background,
  onPress,
  icon: Icon,
  iconHeight = scaleH(32),
  showBorder = false,
  cardStyle,
  overlayStyle,
  titleContainerStyle,
  titleTextStyle,
  bodyTextStyle,
}: SelectableCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      elementID={`selectableCard-${title}`}
      testID={title}
      accessibilityLabel={title}
      accessible={false}
      style={[styles.card, cardStyle]}
      onPress={onPress}
    >
      {background}
      <View style={[styles.overlay, overlayStyle]}>
        <View style={[styles.titleContainer, titleContainerStyle]}>
          {Icon ? <Icon height={iconHeight} /> : null}
          <Text style={[styles.title, titleTextStyle]}>{title}</Text>
          {body ? <Text style={[styles.body, bodyTextStyle]}>{body}</Text> : null}
          {showBorder ? <View style={styles.border} testID="selectableCardBorder" /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}
