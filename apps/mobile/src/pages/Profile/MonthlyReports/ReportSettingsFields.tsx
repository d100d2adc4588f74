/*
 * Draws the editable part of the report setup: the day picker, the owner's address, the input for
 * a new recipient and the rows that can be removed. The parent owns the day and the subscriber
 * list and hears of changes through callbacks. Local state holds just whether the day list is open
 * and the text typed so far. What counts as a valid, active or removable address is decided in
 * `rules`, not here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { TextInput } from '#/components/text-input/TextInput';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { styles } from './MonthlyReportSetupPage.styles';
import { CalendarIcon, DeleteIcon, PersonIcon } from './ReportIcons';
import { canAddRecipient, formatDay, isActiveRecipient, removableRecipients, REPORT_DAYS, type Subscriber } from './rules';

/**
 * The picker keeps no day of its own: a pick shows only once the parent passes it back as
 * `selectedDay`. Left out, `selectedDay` shows the 1st, and without `onSelected` a pick merely
 * closes the list.
 */
type InputDayProps = { selectedDay?: number; onSelected?: (day: number) => void; style?: StyleProp<ViewStyle> };

/** The day-of-month picker: the 1st to the 30th, drawn alike on every platform. */
export function InputDay({ selectedDay = 1, onSelected = () => {}, style }: InputDayProps) {
  const t = useI18n();
  // One space-separated text serves both the field and the rows. A day without a word in it is
  // shown as its bare number.
  const ordinals = t('DAYS_ORDINALS');
  const [open, setOpen] = useState(false);
  return (
    <View style={style}>
      <Pressable
        style={[styles.dayField, open && styles.dayFieldOpen]}
        onPress={() => setOpen(!open)}
        testID="input-day"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={formatDay(selectedDay, ordinals)}
      >
        <Text style={styles.dayText}>{formatDay(selectedDay, ordinals)}</Text>
        <CalendarIcon />
      </Pressable>
      {open ? (
        <ScrollView style={styles.dayList} nestedScrollEnabled testID="input-day-list">
          {REPORT_DAYS.map((day) => (
            <Pressable
              key={day}
              testID={`day-${day}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: day === selectedDay }}
              style={[styles.dayItem, day === selectedDay && styles.dayItemSelected]}
              onPress={() => {
                // Picking the day already selected also closes the list and is reported, so the
                // handler must accept an unchanged day.
                setOpen(false);
                onSelected(day);
              }}
            >
              <Text style={styles.dayText}>{formatDay(day, ordinals)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Hands back the address rather than a row position. With `removeRecipient` that drops every entry
 * of the address, including an inactive one that has no row here.
 */
export function RecipientItem({ recipient, onRemove }: { recipient: Subscriber; onRemove: (email: string) => void }) {
  return (
    <View style={styles.recipient}>
      <Text style={styles.recipientText} numberOfLines={1} ellipsizeMode="tail">
        {recipient.email}
      </Text>
      <TouchableOpacity
        elementID={`delete-recipient-${recipient.email}`}
        testID={`delete-recipient-${recipient.email}`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${recipient.email}`}
        onPress={() => onRemove(recipient.email)}
      >
        <DeleteIcon />
      </TouchableOpacity>
    </View>
  );
}

type Props = {
  day: number;
  handleDay: (day: number) => void;
  onAddRecipient: (email: string) => void;
  onRemoveRecipient: (email: string) => void;
  /**
   * Entries of either status, and the owner's may be among them. They are filtered for display
   * below, so the number of rows can be smaller than the list.
   */
  subscribers: Subscriber[];
  /**
   * Shown in a row of its own without a delete button, and kept out of the removable rows by exact
   * comparison.
   */
  ownerEmail: string;
};

/** The day and the recipients, shown while the report is on. */
export function ReportSettingsFields({ day, handleDay, onAddRecipient, onRemoveRecipient, subscribers, ownerEmail }: Props) {
  const t = useI18n();
  // Kept exactly as typed, without trimming: a trailing blank keeps the add button off and shows
  // the invalid message.
  const [typed, setTyped] = useState('');
  // Validity is not checked here; the button's `disabled` state does that, so any other caller
  // would have to test `canAddRecipient` first.
  const add = () => {
    // An address that is already active is dropped without a message. The comparison is exact, so
    // another letter case counts as a new address.
    if (!isActiveRecipient(subscribers, typed)) onAddRecipient(typed);
    // Cleared whether or not the address was added. The invalid message stays hidden for empty
    // text, so the form returns to its resting state.
    setTyped('');
  };
  return (
    <View testID="report-settings-fields">
      <LineStroke isFullLength dashArray="4, 4" style={styles.line} />
      <Text style={styles.label}>{t('MONTHLY_REPORTS_SETUP_INPUT_DAY_LABEL')}</Text>
      <InputDay selectedDay={day} onSelected={handleDay} style={styles.dayPicker} />
      <LineStroke isFullLength dashArray="4, 4" style={styles.line} />
      <Text style={styles.label}>{t('MONTHLY_REPORTS_SETUP_RECIPIENTS_LABEL')}</Text>
      <View style={styles.owner} testID="report-owner">
        <PersonIcon />
        <Text style={styles.ownerText}>{ownerEmail}</Text>
      </View>
      <Text style={styles.label}>{t('MONTHLY_REPORTS_SETUP_ADD_RECIPIENT_LABEL')}</Text>
      <View style={styles.addRow}>
        <View style={styles.addInput}>
          <TextInput
          value={typed}
          onChangeText={setTyped}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={t('MONTHLY_REPORTS_EMAIL_PLACEHOLDER')}
          accessibilityLabel={t('MONTHLY_REPORTS_SETUP_ADD_RECIPIENT_LABEL')}
          testID="new-recipient-input"
          />
        </View>
        <AsyncButton
          inverse
          text={t('MONTHLY_REPORTS_SETUP_ADD_BTN')}
          elementID="add-recipient-btn"
          testID="add-recipient-btn"
          disabled={!canAddRecipient(typed)}
          style={styles.addButton}
          onPress={add}
        />
      </View>
      {typed !== '' && !canAddRecipient(typed) ? (
        <Text style={styles.invalidRecipient} testID="invalid-recipient" accessibilityLiveRegion="polite">
          {t('EMAIL_NOT_VALID')}
        </Text>
      ) : null}
      {removableRecipients(subscribers, ownerEmail).map((recipient, i) => (
        <RecipientItem key={`${recipient.email}-${i}`} recipient={recipient} onRemove={onRemoveRecipient} />
      ))}
    </View>
  );
}
