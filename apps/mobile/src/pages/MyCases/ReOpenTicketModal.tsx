/*
 * Asks for a reason and sends it as a comment on the case, then waits for that request to end
 * before leaving. The press sets a local sent flag and starts the request; an effect watches the
 * flag together with the hook's busy state. Once the request is over, the effect loads the
 * comments of the case and goes back to the list with its first tab asked for. Cancel goes back
 * without sending anything.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { TextInput } from '#/components/text-input/TextInput';
import { INPUT_ID } from '#/platform/analytics/vocabulary';
import { FETCH_CASE_COMMENTS_INIT } from '#/store/supportCases/actions';
import { useAddCaseComment } from '#/store/supportCases/hooks';
import { useI18n } from '#/texts/useI18n';
import { theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { HelpCenterCasesScreenProps } from '#/navigation/types';
import { styles } from './MyCases.styles';

/** Re-opens a resolved case with a reason, then returns to the open tab. */
export function ReOpenTicketModal({ navigation, route }: HelpCenterCasesScreenProps<typeof RouteNames.RE_OPEN_TICKET_MODAL>) {
  const t = useI18n();
  const dispatch = useDispatch();
  const { start: addComment, busy: isAdding } = useAddCaseComment();
  const caseNumber = route.params?.caseNumber ?? '';
  const [reason, setReason] = useState('');
  // Tells "not yet sent" from "sent and finished", since busy is false in both.
  const [sent, setSent] = useState(false);

  useEffect(() => {
    // Sent with busy false is read as finished, so busy must already be true in the render where
    // sent first shows; otherwise the dialog would leave before the request had ended. Clearing
    // sent then makes the next run stop here, so the return happens once.
    if (!sent || isAdding) return;
    // the request has settled: back to the list, where the open tab shows the case again
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSent(false);
    dispatch(FETCH_CASE_COMMENTS_INIT({ caseNumber }));
    // popTo goes back to the list stack already below the dialog. Tab 0 is OPEN; the list selects
    // it once and then clears the param.
    navigation.popTo(RouteNames.HELP_CENTER_CASES_NAVIGATOR_STACK, { screen: RouteNames.MY_CASES, params: { tabIndex: 0 } });
  }, [sent, isAdding, dispatch, caseNumber, navigation]);

  const reOpen = () => {
    setSent(true);
    addComment({ comment: reason, caseNumber });
  };

  return (
    <OverlayModal hideCloseButton>
      <View testID="reOpenTicketModal">
        <Text style={styles.modalTitle} accessibilityRole="header">{t('RE_OPEN_CASE')}</Text>
        <Text style={styles.modalText}>{t('REASON_RE_OPENING_CASE')}</Text>
        <TextInput
          autoFocus
          multiline
          value={reason}
          onChangeText={setReason}
          placeholder={t('PLACEHOLDER_OPEN_CASE')}
          accessibilityLabel={t('PLACEHOLDER_OPEN_CASE')}
          elementID={INPUT_ID.INPUT_FORM}
          testID="reOpenReason"
          // a style given to the field replaces its form look, so the form look comes first here
          style={[theme.form.textInput, styles.reason]}
        />
        <View style={styles.modalButtons}>
          <AsyncButton text={t('CANCEL')} inverse elementID="cancelReOpenCaseButton" testID="cancelReOpenCaseButton" style={styles.modalButton} textStyle={styles.modalButtonText} onPress={() => navigation.goBack()} />
          <AsyncButton
            text={t('RE-OPEN')}
            elementID="submitReOpenCaseButton"
            testID="submitReOpenCaseButton"
            style={styles.modalButton} textStyle={styles.modalButtonText}
            disabled={reason === '' || isAdding || sent}
            isLoading={isAdding || sent}
            onPress={reOpen}
          />
        </View>
      </View>
    </OverlayModal>
  );
}
