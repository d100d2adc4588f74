/*
 * The first three pages of the wired flow, each a WiredStepPage with a picture, bullets and a next
 * button. They run in order from the circuit breaker to the cover to the wiring covers, and the
 * last one leads to the adapter step. Two of them do more than navigate: the first may branch to a
 * modal depending on the chosen gateway, and the third resets the connection state in the store
 * before moving on.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { ZOR_SDK_ZOR_CONNECT_RESET } from '#/store/icdTroubleshoot/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { Zor5WiredNavigation } from '#/navigation/types';
import { WiredStepPage } from '../../components/StepPage';
import { BulletPoint, ButtonBottom, ContactSupportLink } from '../../components/StepKit';
import { find_ac_wiring_covers, locate_circuit, remove_zor5_cover } from './assets';
import { useStyles } from './steps.styles';

/**
 * Sends the user to the flashware modal or straight to the cover step, depending on the gateway
 * held in the store.
 */
export function S1LocateCircuitBreaker() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<Zor5WiredNavigation>();
  // The strict comparison turns a missing gateway or an unset flag into false, so both lead to the
  // cover step; only an explicit true opens the modal.
  const flashWare = useSelector((state: RootState) => state.icdTroubleshoot.zorToConnect?.flashWare === true);
  return (
    <WiredStepPage
      title={t('ZOR5_LOCATE_CIRCUIT_BREAKER')}
      Picture={locate_circuit}
      testID="locate-circuit-breaker"
      bottom={<ButtonBottom buttonId={BUTTON_ID.NEXT_ZOR5_WIRED_ST1} buttonText={t('NEXT')} onPress={() => navigation.navigate(flashWare ? RouteNames.FLASHWARE_MODAL : RouteNames.REMOVE_ZOR_COVER)} />}
    >
      <View style={styles.bullets}>
        <BulletPoint text={t('ZOR5_LOCATE_CIRCUIT_DESC_1')} />
        <BulletPoint text={t('ZOR5_LOCATE_CIRCUIT_DESC_2')} />
      </View>
    </WiredStepPage>
  );
}

/**
 * Needs no store data. The bold note and the support link are children of the bullet, so they
 * belong to that one point and not to a bullet of their own.
 */
export function S2RemoveZOR5Cover() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<Zor5WiredNavigation>();
  return (
    <WiredStepPage
      title={t('ZOR5_REMOVE_COVER')}
      Picture={remove_zor5_cover}
      testID="remove-zor5-cover"
      bottom={<ButtonBottom buttonId={BUTTON_ID.NEXT_ZOR5_WIRED_ST2} buttonText={t('NEXT')} onPress={() => navigation.navigate(RouteNames.FIND_AC_WIRING_COVERS)} />}
    >
      <View style={styles.bullets}>
        <BulletPoint text={t('ZOR5_REMOVE_COVER_DESC_1')}>
          <Text style={styles.boldNote}>{t('ZOR5_REMOVE_COVER_DESC_2')}</Text>
          <ContactSupportLink preText={t('ZOR5_REMOVE_COVER_DESC_3')} />
        </BulletPoint>
      </View>
    </WiredStepPage>
  );
}

/**
 * Last page before the connection attempt, and also the target of the adapter step's guarded way
 * back, so it can be reached again after an attempt.
 */
export function S3FindAcWiringCovers() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<Zor5WiredNavigation>();
  const dispatch = useDispatch();
  const next = () => {
    // Reset comes before navigation because the adapter step reacts to its connected and error
    // flags turning true. A flag still true from an earlier attempt when that step mounts would
    // not count as a change.
    dispatch(ZOR_SDK_ZOR_CONNECT_RESET());
    navigation.navigate(RouteNames.CONNECT_ADAPTER);
  };
  return (
    <WiredStepPage
      title={t('ZOR5_FIND_AC_WIRING_COVERS')}
      Picture={find_ac_wiring_covers}
      testID="find-ac-wiring-covers"
      bottom={<ButtonBottom buttonId={BUTTON_ID.NEXT_ZOR5_WIRED_ST3} buttonText={t('NEXT')} onPress={next} />}
    >
      <View style={styles.bullets}>
        <BulletPoint text={t('ZOR5_FIND_AC_WIRING_COVERS_DESC_1')} />
        <BulletPoint text={t('ZOR5_FIND_AC_WIRING_COVERS_DESC_2')}>
          <ContactSupportLink preText={t('ZOR5_FIND_AC_WIRING_COVERS_DESC_3')} postText={t('ZOR5_FIND_AC_WIRING_COVERS_DESC_4')} />
        </BulletPoint>
      </View>
    </WiredStepPage>
  );
}
