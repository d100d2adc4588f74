import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { InputForm } from '#/components/input-form/InputForm';
import { Rate } from '#/components/rate/Rate';
import { SET_USER_APP_RATING_INIT } from '#/store/user/actions';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { RootNavigation } from '#/navigation/types';
import { styles } from './Feedback.styles';

/** Kept as the feedback tab has always sent it, double blank included. */
export const PANEL_FEEDBACK_PREFIX = 'Panel Level Monitoring Feedback -  ';

/** The panels help page's feedback tab: stars and a comment, both needed to submit. */
export function Feedback() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation<RootNavigation>();
  const [stars, setStars] = useState(0);
  return (
    <View style={styles.feedbackContainer} testID="panelFeedback">
      <Text style={styles.feedbackDescription}>{t('FEEDBACK_DESCRIPTION')}</Text>
      <Rate totalStars={5} selectedStars={stars} onStarPress={setStars} style={styles.starsWrapper} />
      <InputForm
        style={styles.inputTextView}
        isSubmitDisabledFunc={(text) => text === '' || stars === 0}
        // the demo account is shared by everyone: its feedback is never sent
        blockSubmitIfDemoAccount
        onSubmitPress={(text) => {
          dispatch(SET_USER_APP_RATING_INIT({ stars, comment: PANEL_FEEDBACK_PREFIX + text }));
          navigation.navigate(RouteNames.CONFIRMATION, { title: t('RATING_RECEIVED'), message: t('RATING_RECEIVED_MESSAGE'), numScreensToPop: 2 });
          setStars(0);
        }}
        onCancelPress={() => {
          setStars(0);
          navigation.goBack();
        }}
      />
    </View>
  );
}
