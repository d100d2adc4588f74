/*
 * Draws one support case as a card: a status strip, the case's details and a button to its
 * comments. The card reads no store and dispatches nothing; its presses go to callbacks the parent
 * supplies. The case type decides whether the reopen button and the open style appear, while the
 * strip's text and color come from the case itself.
 */
import { Text, View } from 'react-native';
import { Card } from '#/components/card/Card';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { toDeviceTimezone } from '#/store/dynamicVpp/time';
import { SUPPORT_CASE_STATUS, type SupportCase } from '#/store/supportCases/cases';
import { useI18n } from '#/texts/useI18n';
import { styles } from './MyCases.styles';

/**
 * onStatusChange can be reached only on a resolved case, which alone shows the reopen button;
 * onViewDetails is on every card.
 */
export type CaseCardProps = { item: SupportCase; onStatusChange: () => void; onViewDetails: () => void };

/** "Monday 3/05/26 at 3:05PM", in the phone's own zone. */
export function createdText(createdDate: string | undefined): string {
  const at = toDeviceTimezone(createdDate);
  // An invalid date gives an empty string, as luxon would otherwise print its own invalid-date
  // text. The fixed locale keeps the weekday in English whatever the phone's language, and the
  // month is not padded while the day is, as in 3/05/26.
  return at.isValid ? at.toFormat("cccc L/dd/yy 'at' h:mma", { locale: 'en-US' }) : '';
}

export function CaseCard({ item, onStatusChange, onViewDetails }: CaseCardProps) {
  const t = useI18n();
  // Decided by the type, not by the status text, which may be absent and then leaves the strip
  // empty.
  const open = item.type === SUPPORT_CASE_STATUS.OPEN;
  return (
    <Card style={styles.card} testID={`caseCard-${item.caseNumber}`}>
      <View style={[styles.cardHeader, item.statusColor ? { backgroundColor: item.statusColor } : null]}>
        <Text style={[styles.cardHeaderText, open && styles.cardHeaderTextOpen]}>{item.status ?? ''}</Text>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.caseNoRow}>
          <Text style={styles.caseNo}>{t('MY_CASES_CASE_NO', item.caseNumber)}</Text>
          {item.type === SUPPORT_CASE_STATUS.RESOLVED ? (
            <TouchableOpacity elementID="reOpenCaseButton" testID="reOpenCaseButton" style={styles.reopen} onPress={onStatusChange}>
              <Text style={styles.reopenText}>{t('MY_CASES_REOPEN')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.label}>{t('MY_CASES_CASE_CATEGORY')}</Text>
        <Text style={styles.value}>{item.category ?? ''}</Text>
        <Text style={styles.label}>{t('MY_CASES_CASE_TITLE')}</Text>
        <Text style={styles.value}>{item.subject ?? ''}</Text>
        <Text style={styles.label}>{t('MY_CASES_CASE_DESCRIPTION')}</Text>
        <Text style={styles.value}>{item.description ?? ''}</Text>
        <Text style={styles.created} testID="caseCreated">
          <Text style={styles.bold}>Created:</Text> {createdText(item.createdDate)}
        </Text>
        <TouchableOpacity elementID="caseCommentsButton" testID="caseCommentsButton" style={styles.commentsButton} onPress={onViewDetails}>
          <Text style={styles.commentsButtonText}>{t('MY_CASES_CASE_COMMENTS')}</Text>
        </TouchableOpacity>
      </View>
    </Card>
  );
}
