/*
 * Shows a dialog after failed requests and lets the user run them again. The recorded failures and
 * the retrying flag live in the store's errors state. The button starts a retry and goes back,
 * while closing the overlay clears whatever is still recorded.
 */
import { Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { ContactUs } from '#/components/contact-us/ContactUs';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { RETRY_OPERATIONS_INIT, RETRY_OPERATIONS_SUCCESS } from '#/store/errors/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import type { RouteNames } from '#/navigation/routes';
import type { MainStackScreenProps } from '#/navigation/types';
import { styles } from './ApiErrorModal.styles';
import { Plug } from './Plug';

type Props = MainStackScreenProps<typeof RouteNames.API_ERROR_MODAL>;

/** Offers to replay the failed requests; leaving it any other way drops them. */
export function ApiErrorModal({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  // Gives access to the current state inside a callback without subscribing, so changes to the
  // failure list do not redraw the dialog.
  const store = useStore<RootState>();
  const isRetrying = useSelector((state: RootState) => state.errors.isRetrying);

  // read when the screen goes, not when it was drawn
  const dropFailures = () => {
    // The success action doubles as the signal to empty the list, even though no retry has run.
    // With nothing recorded it is not sent.
    if (store.getState().errors.apiErrors.length > 0) store.dispatch(RETRY_OPERATIONS_SUCCESS());
  };

  return (
    <OverlayModal onClose={dropFailures}>
      <View style={styles.body} testID="apiErrorModal">
        <Plug />
        <Text style={styles.title}>{t('ERROR_MESSAGE').toUpperCase()}</Text>
        <Text style={styles.message}>{t('TRY_AGAIN_MESSAGE')}</Text>
        <AsyncButton
          style={styles.button}
          text={t('TRY_AGAIN')}
          testID="retrySystemCheckButton"
          elementID={BUTTON_ID.RETRY}
          isLoading={isRetrying}
          onPress={() => {
            // Dispatch before going back: the replay needs the recorded failures, and the close
            // handler drops those it still finds.
            dispatch(RETRY_OPERATIONS_INIT());
            navigation.goBack();
          }}
        />
        <ContactUs />
      </View>
    </OverlayModal>
  );
}
