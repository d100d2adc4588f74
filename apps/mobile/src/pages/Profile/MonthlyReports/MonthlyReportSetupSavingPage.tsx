/*
 * Follows a report save that was dispatched before the page opened, and returns to the report once
 * it has ended. Two values from the store pick the view: saving, failed, or saved when neither
 * holds. As soon as saving stops, a timer starts that leads back to the report page after success
 * and failure alike. The page only reads the save and never starts or stops it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { selectReportSaveFailed, selectReportSaving } from '#/store/report/selectors';
import { useI18n } from '#/texts/useI18n';
import { RouteNames as R } from '#/navigation/routes';
import { styles } from './MonthlyReportSetupSavingPage.styles';
import { StatusIcon } from './ReportIcons';
import type { MonthlyReportsStackParamList } from './types';

export const SAVED_RETURN_MS = 2000;

export function SavingStatus() {
  const t = useI18n();
  return (
    <View style={styles.status} testID="report-saving">
      <StatusIcon kind="saving" />
      <Text style={styles.title}>{t('MONTHLY_REPORTS_SETUP_SAVING')}</Text>
    </View>
  );
}

export function SuccessStatus() {
  const t = useI18n();
  return (
    <View style={styles.status} testID="report-saved">
      <StatusIcon kind="saved" />
      <Text style={styles.title}>{t('MONTHLY_REPORTS_SETUP_SAVED')}</Text>
    </View>
  );
}

/**
 * The one status with a second line, which explains the failure under the title.
 */
export function ErrorStatus() {
  const t = useI18n();
  return (
    <View style={styles.status} testID="report-save-error">
      <StatusIcon kind="failed" />
      <Text style={styles.title}>{t('MONTHLY_REPORTS_SETUP_SAVE_ERROR')}</Text>
      <Text style={styles.error}>{t('MONTHLY_REPORTS_SETUP_SAVE_ERROR_DESCRIPTION')}</Text>
    </View>
  );
}

/** The save's progress, then its outcome for two seconds, then back to the report. */
export function MonthlyReportSetupSavingPage() {
  const t = useI18n();
  const navigation = useNavigation<StackNavigationProp<MonthlyReportsStackParamList>>();
  // Read before the failure flag everywhere below, so an old failure is not shown while a new save
  // is running.
  const saving = useSelector(selectReportSaving);
  const errors = useSelector(selectReportSaveFailed);

  // Does nothing while the save runs. Once it ends, the two seconds begin, and a change in either
  // flag clears the old timer and starts the count afresh.
  useEffect(() => {
    if (saving) return undefined;
    // Pops back to the existing report page and takes the setup page off the stack too, so going
    // back does not reopen the edited form.
    const timer = setTimeout(() => navigation.popTo(R.MONTHLY_REPORTS_INFO), SAVED_RETURN_MS);
    // leaving the page (the help link, a back gesture) takes the return with it
    return () => clearTimeout(timer);
  }, [saving, errors, navigation]);

  // The footer offers Cancel during the save, help after a failure and nothing after a success.
  // Cancel only goes back to the setup page and dispatches nothing, so the save itself continues.
  return (
    <View style={styles.page} testID="monthlyReportSetupSavingPage">
      <View style={styles.middle}>{saving ? <SavingStatus /> : errors ? <ErrorStatus /> : <SuccessStatus />}</View>
      <View style={styles.footer}>
        {saving ? (
          <TouchableOpacity elementID="save-reports-button" testID="report-save-cancel" accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text style={styles.cancel}>{t('CANCEL').toUpperCase()}</Text>
          </TouchableOpacity>
        ) : errors ? (
          <NeedHelp />
        ) : null}
      </View>
    </View>
  );
}
