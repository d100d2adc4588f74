/*
 * Builds the panel screen's title from the store's panels date and the translated TODAY text; the
 * wording lives in a plain function that takes the current time as a parameter.
 */
import { DateTime } from 'luxon';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { selectPanelsDate } from '#/store/panels/selectors';
import { useI18n } from '#/texts/useI18n';
import { NavigatorHeaderStyles } from './NavigatorHeaderStyles';

/** "Today" or the weekday, then M/D/YYYY, in the app's default zone (the site's). */
export function panelDateTitle(date: string, today: string, now: DateTime = DateTime.now()): string {
  const day = DateTime.fromISO(date);
  // Luxon marks an unparsable string invalid instead of throwing, so the title is then the bare
  // "today" text.
  if (!day.isValid) return today;
  const name = day.hasSame(now, 'day') ? today : day.toFormat('cccc');
  return `${name} ${day.toFormat('M/d/yyyy')}`;
}

export function PanelDateTitle() {
  const t = useI18n();
  const date = useSelector(selectPanelsDate);
  return <Text style={NavigatorHeaderStyles.panelDetailsTitle}>{panelDateTitle(date, t('TODAY'))}</Text>;
}
