/*
 * Two tappable cards that lead from the dashboard to other screens. Both are drawn by one shared
 * card, so they differ only in their text, their test id and what a press does. VppDashboard shows
 * one or the other, chosen by whether the program is the partner's.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { Card } from '#/components/card/Card';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { GET_ENROLLMENT_DOCUMENTS } from '#/store/dynamicVpp/actions';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import type { EnrolledNavigation } from '#/navigation/dynamicVppTypes';
import { cardStyles } from './ProgramEventStatus/EventParts';

/**
 * The vertical padding belongs to the touchable and not to the text, so the space above and below
 * the words reacts to a press too.
 */
function LinkCard({ text, testID, onPress }: { text: string; testID: string; onPress(): void }) {
  return (
    <Card style={cardStyles.card}>
      <TouchableOpacity testID={testID} noAnalytics style={styles.touch} onPress={onPress}>
        <Text style={styles.text}>{text}</Text>
      </TouchableOpacity>
    </Card>
  );
}

/** The partner's rewards page, in the partner web view. */
export function EarningsAndRewards() {
  const t = useI18n();
  const navigation = useNavigation<EnrolledNavigation>();
  return <LinkCard text={t('OHM_VIEW_EARNINGS_AND_REWARDS')} testID="earnings-and-rewards" onPress={() => navigation.navigate(R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW, { isPathToRewards: true })} />;
}

/** The signed documents of the enrollment, loaded again on the way. */
export function EnrollmentDocuments() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation<EnrolledNavigation>();
  const open = () => {
    // The request goes out before the screen change and nothing waits for it, so the documents
    // screen opens at once, whatever becomes of the load.
    dispatch(GET_ENROLLMENT_DOCUMENTS());
    navigation.navigate(R.DYNAMIC_VPP_ENROLLMENT_DOCUMENTS);
  };
  return <LinkCard text={t('DYNAMIC_VPP_ENROLLMENT_DOCUMENTS')} testID="enrollment-documents" onPress={open} />;
}

const styles = StyleSheet.create({
  touch: { width: '100%', paddingVertical: scaleH(18) },
  text: { ...baseStyles.textMM, ...baseStyles.boldText, color: colors.black, textAlign: 'center' },
});
