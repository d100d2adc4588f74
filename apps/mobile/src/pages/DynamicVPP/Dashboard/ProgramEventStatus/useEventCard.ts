import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getCurrentEventFormatedDate } from '#/store/dynamicVpp/normalisers';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { RouteNames as R } from '#/navigation/routes';
import type { EnrolledNavigation } from '#/navigation/dynamicVppTypes';
import { dateLineOf, reserveText } from '../rules';

const eventOf = (state: RootState) => state.dynamicVpp.enrollment.currentEvent;

/** What every event card reads: the variant, the event's state for the owner, its date line. */
export function useEventCard(datePattern?: string) {
  const event = useSelector(eventOf);
  // a site whose type is not yet known gets the battery variant
  const isSolar = useSelector((state: RootState) => selectSelectedSite(state)?.isSolar === true);
  const navigation = useNavigation<EnrolledNavigation>();
  const dateLine = useMemo(() => dateLineOf(getCurrentEventFormatedDate(event, datePattern)), [event, datePattern]);
  return {
    isSolar,
    optedIn: event?.optIn === true,
    reserve: reserveText(event),
    reserveLevel: event?.reserveLevel,
    dateLine,
    editReserve: () => navigation.navigate(R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL, { isEventReserveLevel: true }),
    openOptOut: () => navigation.navigate(R.DYNAMIC_VPP_OPT_OUT_MODAL),
  };
}
