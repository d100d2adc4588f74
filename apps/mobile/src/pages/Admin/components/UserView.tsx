import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TextInput } from '#/components/text-input/TextInput';
import { BUTTON_ID, INPUT_ID } from '#/platform/analytics/vocabulary';
import { SET_LOGIN_OVERRIDE } from '#/store/auth/actions';
import type { RootState } from '#/store/rootReducer';
import { FETCH_ADMIN_USER_SITES_INIT } from '#/store/user/actions';
import { useI18n } from '#/texts/useI18n';
import { adminStyles } from '../adminStyles';
import { selectAdminErrorStatus, selectPartyLookupSucceeded } from '../selectors';

/** Look up a party by id; a lookup that finds sites sets the override by itself. */
export function UserView() {
  const t = useI18n();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [partyId, setPartyId] = useState('');
  const isLookingUp = useSelector((state: RootState) => state.sites.isGettingAdminUserSites && state.sites.adminSitesListPartyId === partyId);
  const errorStatus = useSelector(selectAdminErrorStatus);
  const lookupSucceeded = useSelector((state: RootState) => selectPartyLookupSucceeded(state, partyId));

  useEffect(() => {
    if (lookupSucceeded) dispatch(SET_LOGIN_OVERRIDE({ partyId, selectedSiteId: null }));
  }, [partyId, lookupSucceeded, errorStatus, dispatch]);

  const go = () => {
    const { isGettingAdminUserSites, adminSitesListPartyId } = store.getState().sites;
    // never the same id twice in a row: its answer is already in the store
    if (!isGettingAdminUserSites && partyId !== adminSitesListPartyId) dispatch(FETCH_ADMIN_USER_SITES_INIT(partyId));
  };

  return (
    <View style={adminStyles.form}>
      <TextInput
        testID="adminUserId"
        elementID={INPUT_ID.ADMIN}
        accessibilityLabel={t('ADMIN_USER_PLACEHOLDER')}
        placeholder={t('ADMIN_USER_PLACEHOLDER')}
        autoCapitalize="none"
        autoCorrect={false}
        value={partyId}
        onChangeText={setPartyId}
      />
      <AsyncButton
        style={adminStyles.goButton}
        text={t('GO')}
        testID="adminGoButton"
        elementID={BUTTON_ID.ADMIN}
        disabled={partyId === ''}
        isLoading={isLookingUp}
        onPress={go}
      />
      {errorStatus !== undefined ? <Text style={adminStyles.errorText} testID="invalidPartyId">{t('INVALID_PARTY_ID')}</Text> : null}
    </View>
  );
}
