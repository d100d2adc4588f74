/*
 * Picks and draws the one event card that fits the enrollment's event state. eventCardFor turns
 * the status into a key of CARDS, and the chosen card reads everything else through useEventCard
 * instead of taking props. Every card has a solar variant with its own texts.
 */
import { Text, View } from 'react-native';
import { Card } from '#/components/card/Card';
import { useI18n } from '#/texts/useI18n';
import { CardHeader } from '../CardParts';
import { BatteryStill, CalendarIcon } from '../icons';
import { eventCardFor } from '../rules';
import { scaleW } from '#/theme';
import { BatteryBox } from './BatteryBox';
import { cardStyles, DateLine, OptOutAction, ReserveColumn } from './EventParts';
import { useEventCard } from './useEventCard';

export function NoEventCard() {
  const t = useI18n();
  const { isSolar } = useEventCard();
  return (
    <Card style={cardStyles.card} testID="NoEventCard">
      {isSolar ? <CardHeader titleText={t('NEXT_SCHEDULED_SOLAR_EVENT')} /> : <CardHeader titleText={t('NEXT_SCHEDULED_DISCHARGE_EVENT')} icon={<CalendarIcon />} />}
      <View style={cardStyles.body}>
        <Text style={cardStyles.empty}>{t(isSolar ? 'NO_SCHEDULED_SOLAR_EVENTS' : 'NO_SCHEDULED_DISCHARGE_EVENTS')}</Text>
      </View>
    </Card>
  );
}

/**
 * For a solar site only the header, the date line and the footer remain. The charging note needs a
 * date line as well as a battery, so an event without a start shows neither.
 */
export function ScheduledEventCard() {
  const t = useI18n();
  const { isSolar, optedIn, reserve, dateLine, editReserve, openOptOut } = useEventCard();
  return (
    <Card style={cardStyles.card} testID="ScheduledEventCard">
      <CardHeader titleText={t(isSolar ? 'NEXT_SCHEDULED_SOLAR_EVENT' : 'NEXT_SCHEDULED_DISCHARGE_EVENT')} />
      <View style={cardStyles.body}>
        <DateLine line={dateLine} />
        {!isSolar && dateLine ? <Text style={cardStyles.note}>{t('BATTERY_WILL_START_CHARGING_BEFORE_EVENT')}</Text> : null}
        {isSolar ? null : (
          <View style={[cardStyles.block, !optedIn && cardStyles.optedOut]} testID="event-block">
            <BatteryStill width={scaleW(84)} height={scaleW(116)} />
            <ReserveColumn reserve={reserve} withIcon={false} onEdit={editReserve} />
          </View>
        )}
      </View>
      <OptOutAction optedIn={optedIn} onPress={openOptOut} />
    </Card>
  );
}

/**
 * The reserve goes in twice: as formatted text for the column and as the raw level for
 * BatteryBox's choice of picture. BatteryBox stands last in the row, which keeps the power text
 * hanging over its right edge off the reserve column.
 */
export function InProgressEventCard() {
  const t = useI18n();
  const { isSolar, optedIn, reserve, reserveLevel, dateLine, editReserve, openOptOut } = useEventCard();
  return (
    <Card style={cardStyles.card} testID="InProgressEventCard">
      <CardHeader titleText={t(isSolar ? 'SOLAR_EVENT_IN_PROGRESS' : 'DISCHARGE_EVENT_IN_PROGRESS')} />
      <View style={cardStyles.body}>
        <DateLine line={dateLine} boldDate />
        {isSolar ? null : (
          <View style={[cardStyles.block, !optedIn && cardStyles.optedOut]} testID="event-block">
            <ReserveColumn reserve={reserve} withIcon onEdit={editReserve} />
            <BatteryBox reserveLevel={reserveLevel} optedIn={optedIn} />
          </View>
        )}
      </View>
      <OptOutAction optedIn={optedIn} onPress={openOptOut} />
    </Card>
  );
}

/**
 * The keys have to be the names eventCardFor returns. With the shorthand, renaming a component
 * renames its key too, and a name not found here would leave Shown undefined, which React cannot
 * render.
 */
const CARDS = { NoEventCard, ScheduledEventCard, InProgressEventCard };

/** The card of the enrollment's current event: scheduled, in progress, or none. */
export function ProgramEventStatus({ programEventStatus }: { programEventStatus?: string | null }) {
  // A missing status is passed on as it is, so eventCardFor decides the card for it. When the
  // choice changes, the component type changes, and React mounts the new card afresh instead of
  // updating the old one.
  const Shown = CARDS[eventCardFor(programEventStatus)];
  return <Shown />;
}
