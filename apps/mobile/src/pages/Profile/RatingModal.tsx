/*
 * Asks for a star rating in an overlay and reports how the prompt ended, through store actions and
 * feature-flag events. Mounting dispatches the shown action. Submit sends the rating and then
 * navigates back, while "Not now" just navigates back. Both ways out, like the close button and
 * the back gesture, end in onClose, where the submitted ref decides whether the closing counts as
 * a snooze.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppIcon } from '#/components/app-icon/AppIcon';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { Rate } from '#/components/rate/Rate';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { FeatureFlags, LA_EVENTS_NAME } from '#/platform/feature-flags';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import type { RootState } from '#/store/rootReducer';
import { MODAL_RATING_PROMPT_SHOWN, MODAL_RATING_PROMPT_SNOOZE, SET_USER_APP_RATING_INIT } from '#/store/user/actions';
import { RATING_RULES } from '#/store/user/ratingRules';
import { useI18n } from '#/texts/useI18n';
import { styles } from './RatingModal.styles';

export const RATING_MODAL_COMMENT_PREFIX = 'In app modal - scenario: ';

/** The in-app rating prompt: every showing ends in a rating or in exactly one snooze. */
export function RatingModal() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const scenario = useSelector((state: RootState) => state.user.ratingScenario);
  // Zero means that no star is chosen yet, and it keeps Submit disabled.
  const [stars, setStars] = useState(0);
  // A ref, not state, because onClose can run before another render and must already see the new
  // value.
  const submitted = useRef(false);
  // as the count stood when the modal opened; the snooze that follows adds one
  const [snoozesAtOpen] = useState(() => store.getState().user.totalRatingModalSnoozes ?? 0);
  // React's strict mode runs mount effects twice in development; the ref keeps the shown action to
  // one.
  const shown = useRef(false);

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    dispatch(MODAL_RATING_PROMPT_SHOWN());
  }, [dispatch]);

  const onClose = () => {
    if (submitted.current) return;
    dispatch(MODAL_RATING_PROMPT_SNOOZE());
    // Counts from the value at opening, because the dispatch above has already raised the one in
    // the store. The strict equality sends the event on a single snooze: with a limit of 3, an
    // opening count of 2 sends it, while 3 gives 4 and stays silent.
    if (snoozesAtOpen + 1 === RATING_RULES.MAX_NUMBER_OF_SNOOZES) FeatureFlags.sendEvent(LA_EVENTS_NAME.RATING_MAX_SNOOZES_REACHED);
  };

  const submit = () => {
    FeatureFlags.sendEvent(LA_EVENTS_NAME.RATING_NUMBER_STARS, stars);
    dispatch(SET_USER_APP_RATING_INIT({ stars, comment: RATING_MODAL_COMMENT_PREFIX + scenario }));
    // Must be set before goBack, since leaving the screen runs onClose and the rating would
    // otherwise be counted as a snooze as well.
    submitted.current = true;
    navigation.goBack();
  };

  return (
    <OverlayModal cardStyle={styles.card} onClose={onClose}>
      <View style={styles.body} testID="ratingsModal">
        <AppIcon style={styles.icon} />
        <Text style={styles.title} accessibilityRole="header">{t('ENJOYING_VARERORURE')}</Text>
        <Text style={styles.text}>{t('TAP_A_STAR')}</Text>
        <Rate totalStars={5} selectedStars={stars} onStarPress={setStars} style={styles.stars} />
        <AsyncButton
          style={styles.submit}
          text="Submit"
          testID="ratingModalSubmit"
          elementID={BUTTON_ID.SUBMIT_RATING_MODAL}
          disabled={stars === 0}
          onPress={submit}
        />
        <TouchableOpacity
          testID="ratingModalNotNow"
          elementID={BUTTON_ID.SUBMIT_RATING_NOT_NOW}
          accessibilityLabel={t('NOT_NOW')}
          style={styles.notNow}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.notNowText}>{t('NOT_NOW')}</Text>
        </TouchableOpacity>
      </View>
    </OverlayModal>
  );
}
