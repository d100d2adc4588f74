/*
 * Shows the offline notice and leaves it in one of two ways: the OKAY button, or an effect that
 * sees the internet reachable again. Both run the same handler, which records in the store that
 * the modal was shown and then goes back. A ref shared by the two lets that happen once per mount.
 */
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Circle, Path, Svg } from '#/components/svg-shapes';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayFrame } from '#/components/overlay-modal/OverlayFrame';
import { useNetInfo } from '#/platform/reachability';
import { SET_INTERNET_MODAL_SHOWN } from '#/store/user/actions';
import { colors } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import type { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { styles } from './NoInternetConnectionModal.styles';

type Props = RootStackScreenProps<typeof RouteNames.NO_INTERNET_CONNECTION_MODAL>;

/** Tells the user the phone is offline, and closes by itself once the internet is back. */
export function NoInternetConnectionModal({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const { isInternetReachable } = useNetInfo();
  // A ref and not state: it changes at once, so a second call before the next render already sees
  // it.
  const closed = useRef(false);

  const acknowledge = () => {
    if (closed.current) return;
    // Set before the dispatch, since a render that follows from it could run the effect below
    // while the modal is still mounted.
    closed.current = true;
    dispatch(SET_INTERNET_MODAL_SHOWN(true));
    navigation.goBack();
  };

  // With no dependency list this runs after every render and so uses the current handler. Only a
  // strict `true` counts as online; null or undefined leaves the modal open.
  useEffect(() => {
    if (isInternetReachable === true && navigation.canGoBack()) acknowledge();
  });

  return (
    <OverlayFrame>
      <View style={styles.body} testID="noInternetConnectionModal">
        <Offline />
        <Text style={styles.title}>{t('NO_INTERNET_CONNECTION').toUpperCase()}</Text>
        <Text style={styles.message}>{t('PLEASE_MAKE_SURE_PHONE_CONNECTED_TO_INTERNET')}</Text>
        <AsyncButton style={styles.button} text={t('OKAY')} elementID="NoInternetOkayBtn" testID="NoInternetOkayBtn" onPress={acknowledge} />
      </View>
    </OverlayFrame>
  );
}

/**
 * The orange stroke comes last because SVG paints in order, so it crosses the arcs and the dot.
 */
function Offline() {
  const line = { stroke: colors.blackText, strokeWidth: 3, fill: 'none', strokeLinecap: 'round' } as const;
  return (
    <Svg width={56} height={44} viewBox="0 0 56 44">
      <Path d="M4 14 C18 1 38 1 52 14" {...line} />
      <Path d="M12 22 C22 13 34 13 44 22" {...line} />
      <Circle cx={28} cy={34} r={4} fill={colors.blackText} />
      <Path d="M8 4 L48 42" stroke={colors.orange} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
