/*
 * Draws the info screen of the monthly reports from the store's report and the site's timezone.
 * `MonthlyReportsPage` chooses one of two views by the report's status, and both lead to the same
 * setup route. Nothing is edited or dispatched here, so a change made elsewhere shows up through
 * the selectors. Dates and the recipient list go through the helpers in `rules` before they are
 * drawn.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { selectSiteReport } from '#/store/report/selectors';
import { STATUS_INDICATORS, type ReportSubscriber } from '#/store/report/types';
import { selectSiteTimezone } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { RouteNames as R } from '#/navigation/routes';
import { styles } from './MonthlyReportsPage.styles';
import { EditIcon, NoReportIllustration, ReportIcon } from './ReportIcons';
import { activeSubscribers, formatNextRun, formatReportDate } from './rules';
import type { MonthlyReportsStackParamList } from './types';

type Navigation = StackNavigationProp<MonthlyReportsStackParamList>;

/**
 * Raises the letter at each word start and leaves the others alone: "set up reports" becomes "Set
 * Up Reports". `\p{L}` needs the `u` flag to mean a letter.
 */
const capitalised = (text: string) => text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

function NoReports() {
  const t = useI18n();
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.noReport} testID="monthly-reports-none">
      <NoReportIllustration />
      <Text style={styles.noReportTitle}>{t('MONTHLY_REPORTS_NO_REPORT_TITLE')}</Text>
      <Text style={styles.noReportText}>{t('MONTHLY_REPORTS_NO_REPORT_DESCRIPTION')}</Text>
      <AsyncButton
        text={capitalised(t('MONTHLY_REPORTS_SETUP'))}
        elementID="setup-reports-button"
        testID="setup-reports-button"
        style={styles.setupButton}
        onPress={() => navigation.navigate(R.MONTHLY_REPORTS_SETUP)}
      />
    </View>
  );
}

/**
 * The address may be null: the label then falls back to an empty string and the text draws
 * nothing. A long address is cut to one line, but the label still carries it whole.
 */
export function Recipient({ recipient }: { recipient: ReportSubscriber }) {
  return (
    <Text style={styles.value} accessibilityLabel={recipient.email ?? ''} numberOfLines={1}>
      {recipient.email}
    </Text>
  );
}

/**
 * `testID` sits on the value, not on the wrapper, so a test that looks it up reads the value
 * without its label.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} accessibilityLabel={value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Recipient keys join the address with its position, because the same address can be listed twice
 * and the address alone would then repeat a key.
 */
function ReportDetails() {
  const t = useI18n();
  const navigation = useNavigation<Navigation>();
  const report = useSelector(selectSiteReport);
  const zone = useSelector(selectSiteTimezone);
  // Built before it is known whether there is a period, hence the `?.`. Without one both dates are
  // empty and only the wording around them would remain, so the range field below shows an empty
  // string instead.
  const range = t('MONTHLY_REPORTS_DATE_TO_DATE', formatReportDate(report.nextPeriod?.start, zone), formatReportDate(report.nextPeriod?.end, zone));
  return (
    <View style={styles.card} testID="monthly-reports-details">
      <View style={styles.cardTop}>
        <ReportIcon />
        <TouchableOpacity noAnalytics accessibilityLabel={t('EDIT')} accessibilityRole="button" testID="report-edit" onPress={() => navigation.navigate(R.MONTHLY_REPORTS_SETUP)}>
          <EditIcon />
        </TouchableOpacity>
      </View>
      <Field label={t('MONTHLY_REPORTS_NEXT')} value={formatNextRun(report.nextRun, zone)} testID="report-next" />
      <Field label={t('MONTHLY_REPORTS_RANGE')} value={report.nextPeriod ? range : ''} testID="report-range" />
      <View style={styles.field} testID="report-recipients">
        <Text style={styles.label}>{t('MONTHLY_REPORTS_RECIPIENTS')}</Text>
        {activeSubscribers(report.subscribers).map((recipient, i) => (
          <Recipient key={`${recipient.email}-${i}`} recipient={recipient} />
        ))}
      </View>
    </View>
  );
}

/** The selected site's report subscription: its details while it is on, else the invitation to set one up. */
export function MonthlyReportsPage() {
  // Selecting the boolean rather than the report means this subscription re-renders the page only
  // when the report turns on or off.
  const isActive = useSelector((state: Parameters<typeof selectSiteReport>[0]) => selectSiteReport(state).statusIndicator === STATUS_INDICATORS.ACTIVE);
  // Runs at each focus, so the bar is set again after another screen changed it. `useCallback`
  // keeps the effect from running on every render, and `void` keeps it from returning something
  // that would be taken for a cleanup.
  useFocusEffect(useCallback(() => void StatusBar.setBarStyle('dark-content'), []));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="monthlyReportsPage">
      {isActive ? <ReportDetails /> : <NoReports />}
    </ScrollView>
  );
}
