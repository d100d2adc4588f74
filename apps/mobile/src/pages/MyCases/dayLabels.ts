import { DateTime } from 'luxon';

const EN = { locale: 'en-US' } as const;

/**
 * The day label of a comment in the date library's default zone (the selected site's):
 * Today, Yesterday, "Last" and the weekday for two to six days back, else weekday, month and day.
 * Days ahead read as Tomorrow at and the time, or the weekday at and the time within a week.
 */
export function dayLabelOf(createdAt: string | undefined, now: DateTime = DateTime.now()): string {
  const at = DateTime.fromISO(createdAt ?? '');
  if (!at.isValid) return '';
  const local = at.setZone(now.zone);
  const days = local.diff(now.startOf('day'), 'days').days;
  const time = local.toFormat('h:mm a', EN);
  if (days < -6) return local.toFormat('cccc LLL d', EN);
  if (days < -1) return `Last ${local.toFormat('cccc', EN)}`;
  if (days < 0) return 'Yesterday';
  if (days < 1) return 'Today';
  if (days < 2) return `Tomorrow at ${time}`;
  if (days < 7) return `${local.toFormat('cccc', EN)} at ${time}`;
  return local.toFormat('cccc LLL d', EN);
}

const dayOf = (createdAt: string | undefined, zone: DateTime['zone']) => {
  const at = DateTime.fromISO(createdAt ?? '');
  return at.isValid ? at.setZone(zone).toISODate() : '';
};

/**
 * For a newest-first list: whether each comment carries a day label, that is whether it is the
 * oldest or its day differs from that of the next older comment.
 */
export function dayLabelFlags(messages: readonly { createdAt?: string }[], now: DateTime = DateTime.now()): boolean[] {
  return messages.map((message, index) => {
    const older = messages[index + 1];
    return older === undefined || dayOf(message.createdAt, now.zone) !== dayOf(older.createdAt, now.zone);
  });
}
