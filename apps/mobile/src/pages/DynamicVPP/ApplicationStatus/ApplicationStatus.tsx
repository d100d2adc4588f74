/*
 * Shows where an enrollment stands: a card for a pending application or one for a rejected one,
 * chosen by the status in the store. The screen reads only the status, and each card selects the
 * further details it needs, so a change in the store swaps or updates the card without any call
 * from here. Editing is the one action that goes the other way, from the rejected card up to the
 * screen, which navigates to the program selection.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { SafeAreaView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { Card } from '#/components/card/Card';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import { settings } from '#/config';
import { formatTime, toTimezone } from '#/store/dynamicVpp/time';
import { ENROLLMENT_STATUS } from '#/store/dynamicVpp/types';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import { HaveAQuestion } from '../HaveAQuestion/HaveAQuestion';
import type { PendingScreenProps } from '#/navigation/dynamicVppTypes';

/**
 * The single place that knows where the enrollment sits in the state; the selectors below build on
 * it.
 */
const enrollmentOf = (state: RootState) => state.dynamicVpp.enrollment;

/** The submission date as the UTC calendar has it; an unreadable one is empty, never an invalid-date text. */
export const submissionDateOf = (submission: string | null | undefined) => formatTime(toTimezone(submission ?? ''), 'MM/DD/YYYY');

/**
 * The animation is imported when this function is called, not when the screen's module loads.
 * Being defined outside the component, it stays the same function from one render to the next.
 */
const pendingAnimation = () => import('#/assets/scenes/vpp/pending.json').then((m) => m.default as object);

/**
 * The picture is hidden from screen readers, as the title and the text below carry the message.
 */
export function PendingStatus() {
  const t = useI18n();
  // May be null or undefined; submissionDateOf accepts both, so no check is needed before drawing
  // the line.
  const submission = useSelector((state: RootState) => enrollmentOf(state).enrollmentSubmission);
  return (
    <Card testID="pending-status" style={styles.card}>
      <View style={styles.illustration} aria-hidden>
        <LottiePlayer source={pendingAnimation} autoPlay loop resizeMode="cover" style={styles.player} testID="pending-animation" />
      </View>
      <Text style={[styles.title, styles.pendingTitle]} accessibilityRole="header">{t('PENDING_APPROVAL')}</Text>
      <Text style={styles.body}>{t('REVIEWING_APPLICATION')}</Text>
      <Text style={styles.submitted} testID="application-submitted">{`${t('APPLICATION_SUBMITED')} ${submissionDateOf(submission)}`}</Text>
    </Card>
  );
}

/**
 * Serves both rejected statuses. The reason and the edit button appear independently: a REJ
 * application with a reason shows the text but no button, an RSB one without a reason the button
 * but no text.
 */
export function RejectedStatus({ onEdit }: { onEdit(): void }) {
  const t = useI18n();
  // Two fields are needed, so the whole enrollment is selected, and the card renders again
  // whenever that object is replaced.
  const { enrollmentStatus, enrollmentStateReason } = useSelector(enrollmentOf);
  // A missing reason becomes the empty string, and the heading for the reasons is then left out
  // along with it.
  const reason = enrollmentStateReason ?? '';
  return (
    <Card testID="rejected-status" style={styles.card}>
      <View style={styles.rejectedMark} aria-hidden>
        <Text style={styles.rejectedCross}>✕</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">{t('APPLICATION_REJECTED')}</Text>
      {reason !== '' && (
        <View style={styles.reasons}>
          <Text style={styles.body}>{t('APPLICATION_REJECTED_REASONS')}</Text>
          <Text style={styles.body} testID="rejection-reason">{`• ${reason}`}</Text>
        </View>
      )}
      <View style={{ height: scaleH(80) }} />
      {enrollmentStatus === ENROLLMENT_STATUS.RSB && (
        <AsyncButton
          text={t('EDIT_APPLICATION')}
          testID="edit-application"
          elementID="DynamicVPPEditApplication"
          textStyle={styles.editText}
          style={styles.edit}
          onPress={onEdit}
        />
      )}
    </Card>
  );
}

/** The application under review, or rejected; the card follows the store. */
export function ApplicationStatus({ navigation }: PendingScreenProps<typeof R.DYNAMIC_VPP_APP_STATUS>) {
  // Selecting the bare status keeps the screen from rendering again when only other enrollment
  // fields change.
  const status = useSelector((state: RootState) => enrollmentOf(state).enrollmentStatus);
  // Runs each time the screen gains focus, so the dark bar text is restored after another screen
  // has changed it. useCallback is needed here: with a new function on each render, the effect
  // would run again every time.
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));
  // The target sits inside a nested navigator, so the outer route is named first and the inner
  // screen is passed as a parameter.
  const edit = () => navigation.navigate(R.DYNAMIC_VPP_NON_ENROLLED, { screen: R.DYNAMIC_VPP_SELECT_PROGRAM });
  // A status other than these three leaves the upper part empty. It still fills the free height,
  // which keeps the question block at the bottom.
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.upper}>
        {status === ENROLLMENT_STATUS.PND && <PendingStatus />}
        {(status === ENROLLMENT_STATUS.REJ || status === ENROLLMENT_STATUS.RSB) && <RejectedStatus onEdit={edit} />}
      </View>
      <HaveAQuestion email={settings.vpp.supportEmail} />
    </SafeAreaView>
  );
}

/**
 * The pending title has a negative top margin of 25 and so overlaps the foot of the illustration.
 * The player is shortened by that amount and 14 more, from 250 to 211 before scaling, to end above
 * the title. Changing one of these numbers means checking the others.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 1, paddingTop: scaleH(20) },
  card: { marginHorizontal: scaleW(20), marginVertical: scaleH(10), padding: scaleW(16) },
  illustration: { width: scaleW(200), height: scaleH(250), alignItems: 'center', justifyContent: 'flex-start' },
  // the title is drawn up over the illustration's foot: the moving dots stay above it at every size
  player: { width: scaleW(200), height: scaleH(250) - scaleH(25) - scaleH(14) },
  title: { ...baseStyles.textL, fontWeight: baseStyles.boldText.fontWeight, color: colors.black, textAlign: 'center', marginVertical: scaleH(10) },
  pendingTitle: { marginTop: -scaleH(25) },
  body: { ...baseStyles.textMM, color: colors.grayText2, alignSelf: 'stretch', textAlign: 'left', marginTop: scaleH(6) },
  submitted: { ...baseStyles.textS, fontWeight: baseStyles.boldText.fontWeight, color: colors.black, alignSelf: 'stretch', textAlign: 'left', marginTop: scaleH(14), marginBottom: scaleH(10) },
  rejectedMark: { width: scaleW(98), height: scaleH(134), alignItems: 'center', justifyContent: 'center' },
  rejectedCross: { fontSize: scaleW(64), color: colors.orange },
  reasons: { alignSelf: 'stretch' },
  edit: { alignSelf: 'stretch', marginBottom: scaleH(10) },
  editText: { ...baseStyles.textMM, textTransform: 'capitalize' },
});
