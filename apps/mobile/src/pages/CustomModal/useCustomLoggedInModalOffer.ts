import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { FEATURE_FLAG_NAME, useCustomFlag } from '#/platform/feature-flags';
import type { RootState } from '#/store/rootReducer';
import { RouteNames } from '#/navigation/routes';
import type { HomeNavigation } from '#/navigation/types';
import { readCustomModalPayload, shouldOfferCustomModal, type CustomModalPayload } from '#/platform/feature-flags/payloads/flagPayloads';

/**
 * For the Home screen: reads the logged-in message once, and opens it whenever the message or the
 * remembered window changes and the message is due: once per window and sign-in.
 */
export function useCustomLoggedInModalOffer(): void {
  const navigation = useNavigation<HomeNavigation>();
  const value = useCustomFlag<unknown>(FEATURE_FLAG_NAME.CUSTOM_MODAL_LOGGED_IN);
  const lastShownId = useSelector((state: RootState) => state.user.lastLoggedInCustomModalIdShown);
  // compared by content: a new object with the same message is no change
  const content = JSON.stringify(readCustomModalPayload(value));
  useEffect(() => {
    const payload = JSON.parse(content) as CustomModalPayload;
    if (shouldOfferCustomModal(payload, lastShownId, Date.now())) navigation.navigate(RouteNames.CUSTOM_LOGGED_IN_MODAL);
  }, [content, lastShownId, navigation]);
}
