/*
 * Asks for a star rating and, once there is one, for a comment. The star count is the card's only
 * state: 0 means nothing chosen and keeps the form away, and a press in Rate sets it from 1 to 5.
 * Submitting and cancelling both return it to 0, which unmounts the form.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { SET_USER_APP_RATING_INIT } from '#/store/user/actions';
import { useI18n } from '#/texts/useI18n';
import { InputForm } from '../input-form/InputForm';
import { Rate } from '../rate/Rate';
import { styles } from './RateApp.styles';

export type RateAppProps = {
  /** Called once a rating was dispatched (the Profile tab opens its confirmation). */
  onSubmitRating?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
};

/** The rate-the-app card: stars, then a comment form that may be sent empty. */
export function RateApp({ onSubmitRating, onLayout, style }: RateAppProps) {
  const t = useI18n();
  const dispatch = useDispatch();
  const [stars, setStars] = useState(0);
  return (
    <View style={[styles.card, style]} onLayout={onLayout} testID="rateApp">
      <Rate title={t('RATE_APP_PROMPT')} totalStars={5} selectedStars={stars} onStarPress={setStars} style={styles.stars} />
      {stars > 0 ? (
        <InputForm
          style={styles.form}
          onSubmitPress={(comment) => {
            // Dispatched before onSubmitRating, so the rating has reached the store by the time
            // the caller reacts. `stars` is the count of this drawing, so the reset below cannot
            // alter what is sent.
            dispatch(SET_USER_APP_RATING_INIT({ stars, comment }));
            onSubmitRating?.();
            setStars(0);
          }}
          onCancelPress={() => setStars(0)}
        />
      ) : null}
    </View>
  );
}
