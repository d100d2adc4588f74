/*
 * Shows one service code as an overlay: an icon, the time it happened, a summary and an
 * explanation. The route's modalType drives all of it, picking the store entry, the text keys, the
 * icon's height and colour, and the name the view is logged under. Closing the overlay dispatches
 * the received action with the code SERVICE_CODE_MAP holds for that kind, while the button goes
 * back in the navigation. A new kind therefore needs an icon height, a map entry and two texts.
 */
import { DateTime } from 'luxon';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Path, Rect } from 'react-native-svg';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { Analytics } from '#/platform/analytics';
import { SET_SERVICE_CODE_RECEIVED } from '#/store/serviceCodes/actions';
import { selectServiceCodeOfKind } from '#/store/serviceCodes/selectors';
import { SERVICE_CODE_MAP, type ServiceCodeName } from '#/store/serviceCodes/types';
import type { RootState } from '#/store/sliceReducers';
import { scaleW } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import type { RouteNames } from '#/navigation/routes';
import type { MainStackScreenProps } from '#/navigation/types';
import { styles } from './ServiceCodesModal.styles';

/**
 * Heights share the units of the icon's 365-wide viewBox. The bolt reaches down to y 150, so a
 * smaller height would cut off its tip.
 */
const ICON_HEIGHT: Record<ServiceCodeName, number> = { GRID_OUTAGE_START: 180, GRID_OUTAGE_END: 180, TOO_MUCH_POWER: 150 };

/** Tells the owner about a grid outage's start or end, or a home drawing too much power. */
type Props = MainStackScreenProps<typeof RouteNames.SERVICE_CODES_MODAL>;

export function ServiceCodesModal({ navigation, route }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const { modalType } = route.params;
  const code = useSelector((state: RootState) => selectServiceCodeOfKind(state, modalType));
  // The end of an outage is dated by rslvdEps, the other two kinds by trgrdEps. A missing value
  // becomes 0 below, because fromSeconds throws on anything but a number.
  const seconds = modalType === 'GRID_OUTAGE_END' ? code.rslvdEps : code.trgrdEps;
  // formatted in the default zone, which the root navigator sets to the site's
  const time = DateTime.fromSeconds(seconds ?? 0);

  // Runs on mount and again if the same modal is given another kind; the promise is dropped, so
  // drawing does not wait for the log.
  useEffect(() => {
    void Analytics.logScreenView(`SERVICE_CODE_MODAL_${modalType}`);
  }, [modalType]);

  return (
    <OverlayModal onClose={() => dispatch(SET_SERVICE_CODE_RECEIVED(SERVICE_CODE_MAP[modalType]))}>
      <View style={styles.body} testID={`serviceCodesModal-${modalType}`}>
        <Icon kind={modalType} />
        <Text style={styles.time}>{t('AT_DATE', time.toFormat('h:mm a'), time.toFormat('MM/dd/yy')).toUpperCase()}</Text>
        <Text style={styles.summary}>{t(modalType)}</Text>
        <Text style={styles.explanation}>{t(`${modalType}_MESSAGE`)}</Text>
        <AsyncButton
          style={styles.button}
          text={t('OKAY')}
          elementID={`SERVICE_CODES_MODAL_${modalType}`}
          testID={`SERVICE_CODES_MODAL_${modalType}`}
          onPress={() => navigation.goBack()}
        />
      </View>
    </OverlayModal>
  );
}

function Icon({ kind }: { kind: ServiceCodeName }) {
  // The viewBox keeps the unscaled height while the drawn size is scaled.
  const height = scaleW(ICON_HEIGHT[kind]);
  const color = kind === 'GRID_OUTAGE_END' ? '#3BA55C' : '#F7921E';
  return (
    <Svg width={scaleW(365)} height={height} viewBox={`0 0 365 ${ICON_HEIGHT[kind]}`}>
      <Rect x={40} y={40} width={120} height={100} rx={8} fill="#E8EEF2" stroke="#5B6770" strokeWidth={3} />
      <Path d="M250 20 L215 90 L245 90 L225 150 L290 70 L258 70 L280 20 Z" fill={color} />
    </Svg>
  );
}
