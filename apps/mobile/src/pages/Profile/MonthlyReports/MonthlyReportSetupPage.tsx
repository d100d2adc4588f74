/*
 * Edits a site's monthly report settings: whether it is on, its day of the month and its
 * recipients. The stored report seeds local state on the first render, and from then on each
 * control changes only that copy. The handlers are wrapped so that any edit also enables Save,
 * which sends the whole set in one action and opens the saving page. Adding, removing and listing
 * recipients is left to the rules module, which also receives the owner's address.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { REPORT_SAVE_INIT } from '#/store/report/actions';
import { selectSiteReport } from '#/store/report/selectors';
import { STATUS_INDICATORS } from '#/store/report/types';
import type { RootState } from '#/store/sliceReducers';
import { useI18n } from '#/texts/useI18n';
import { RouteNames as R } from '#/navigation/routes';
import { styles } from './MonthlyReportSetupPage.styles';
import { CheckboxIcon } from './ReportIcons';
import { ReportSettingsFields } from './ReportSettingsFields';
import { addRecipient, editableSubscribers, initialDay, removeRecipient, subscriberListFor, type Subscriber } from './rules';
import type { MonthlyReportsStackParamList } from './types';

/**
 * The stored email is not known to be a string, so anything else becomes an empty one. With an
 * empty owner address, nothing is appended to the recipients on saving.
 */
const selectOwnerEmail = (state: RootState): string => {
  const email = state.userSensitive.userDetails.email;
  return typeof email === 'string' ? email : '';
};

/** Switches the report on or off, picks its day and recipients, and saves. The edits live as long as the page. */
export function MonthlyReportSetupPage() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<MonthlyReportsStackParamList>>();
  const headerHeight = useHeaderHeight();
  const ownerEmail = useSelector(selectOwnerEmail);
  // taken once: the page keeps its own edits from here on
  const report = useSelector(selectSiteReport);
  const [day, setDay] = useState(() => initialDay(report.scheduleDay));
  // Only the active status switches the form on. An inactive report and one without a status both
  // start as off.
  const [isOn, setIsOn] = useState(() => report.statusIndicator === STATUS_INDICATORS.ACTIVE);
  const [subscribers, setSubscribers] = useState<Subscriber[]>(() => editableSubscribers(report.subscribers));
  // Goes from false to true and never back. Switching the report off and on again leaves the same
  // values, yet Save stays enabled.
  const [changed, setChanged] = useState(false);

  useFocusEffect(useCallback(() => void StatusBar.setBarStyle('dark-content'), []));

  // Wraps a state change so that it also marks the form as changed, passing its arguments through.
  // Calling it while rendering only builds the handler, and nothing is applied until the control
  // fires.
  const edit = <A extends unknown[]>(apply: (...args: A) => void) => (...args: A) => {
    apply(...args);
    setChanged(true);
  };

  const save = () => {
    // The day and recipients are sent even when the report is off, as hiding their fields does not
    // reset them. Dispatching comes before navigating because the next page reads the save's
    // progress on its first render and would take an idle store for a finished save.
    dispatch(REPORT_SAVE_INIT({ isActive: isOn, scheduleDay: day, subscriberList: subscriberListFor(subscribers, ownerEmail) }));
    // This page stays mounted beneath the saving page, so cancelling there returns to the edits as
    // they were.
    navigation.navigate(R.MONTHLY_REPORTS_SETUP_SAVING);
  };

  // The keyboard offset counts the header, plus the status bar on Android, where the height may be
  // null and then counts as 0. Padding is applied on iOS alone.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0)}
      testID="monthlyReportSetupPage"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Text style={styles.turnOnLabel}>{t('MONTHLY_REPORTS_SETUP_TURNON_LABEL')}</Text>
          <Text style={styles.turnOnText}>{t('MONTHLY_REPORTS_SETUP_TURNON_DESCRIPTION')}</Text>
          <Pressable
            style={styles.checkboxRow}
            onPress={edit(() => setIsOn(!isOn))}
            testID="report-turn-on"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isOn }}
            aria-checked={isOn}
          >
            <CheckboxIcon checked={isOn} />
            <Text style={styles.checkboxText}>{t('MONTHLY_REPORTS_SETUP_CHECKBOX_LABEL')}</Text>
          </Pressable>
          {isOn ? (
            <ReportSettingsFields
              day={day}
              handleDay={edit(setDay)}
              onAddRecipient={edit((email: string) => setSubscribers((list) => addRecipient(list, email)))}
              onRemoveRecipient={edit((email: string) => setSubscribers((list) => removeRecipient(list, email)))}
              subscribers={subscribers}
              ownerEmail={ownerEmail}
            />
          ) : null}
          <AsyncButton text={t('SAVE')} elementID="save-reports-button" testID="save-reports-button" disabled={!changed} style={styles.save} onPress={save} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
