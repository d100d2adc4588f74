/*
 * Draws a titled row of stars that act as radio buttons. It keeps no choice of its own: a press
 * reports a number through onStarPress, and the row changes only when the parent hands back a new
 * selectedStars. Test ids count from 0 but labels and reported numbers from 1, so rateStar-0 reads
 * "1 / 5" in a row of five and reports 1.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useI18n } from '#/texts/useI18n';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { STAR_SIZE, styles } from './Rate.styles';
import { StarIcon } from './StarIcon';

export type RateProps = {
  /** Shown above the stars when not empty. */
  title?: string;
  totalStars: number;
  /**
   * 0 fills none. With 3 of 5, the stars at index 0 to 2 are filled, but only the third is marked
   * as checked, as a radio group has one choice.
   */
  selectedStars: number;
  /** Called with the pressed star's number, 1 for the first. */
  onStarPress: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the row of stars, while `style` goes to the box around title and row.
   */
  starsStyle?: StyleProp<ViewStyle>;
};

/** A row of star buttons spread over its width; the first `selectedStars` are filled. */
export function Rate({ title = '', totalStars, selectedStars, onStarPress, style, starsStyle }: RateProps) {
  const t = useI18n();
  return (
    <View style={[styles.root, style]} testID="rate">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={[styles.row, starsStyle]} accessibilityRole="radiogroup">
        {Array.from({ length: totalStars }, (_, index) => (
          <TouchableOpacity
            key={index}
            testID={`rateStar-${index}`}
            elementID={`rateStar-${index}`}
            noAnalytics
            accessibilityRole="radio"
            accessibilityLabel={`${index + 1} / ${totalStars}`}
            accessibilityHint={t('TAP_A_STAR')}
            aria-checked={index + 1 === selectedStars}
            style={styles.star}
            onPress={() => onStarPress(index + 1)}
          >
            <StarIcon filled={index < selectedStars} size={STAR_SIZE} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
