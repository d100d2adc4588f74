import { useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { ListItem } from '#/components/list-item/ListItem';
import { TextInput } from '#/components/text-input/TextInput';
import { BUTTON_ID, INPUT_ID } from '#/platform/analytics/vocabulary';
import { SET_LOGIN_OVERRIDE } from '#/store/auth/actions';
import type { RootState } from '#/store/rootReducer';
import { FETCH_USERS_BY_SITE_INIT } from '#/store/user/actions';
import { useI18n } from '#/texts/useI18n';
import { adminStyles } from '../adminStyles';
import { filterAvailableUsers } from '../filterAvailableUsers';
import { selectSiteNotFound } from '../selectors';

/** Look up a site's owners, choose one, and view the app as that owner at that site. */
export function SiteView() {
  const t = useI18n();
  const dispatch = useDispatch();
  const [siteKey, setSiteKey] = useState('');
  const [chosenParty, setChosenParty] = useState('');
  const usersBySite = useSelector((state: RootState) => state.sites.usersBySite);
  const isChecking = useSelector((state: RootState) => state.sites.isGettingUsersBySite);
  const didCheck = useSelector((state: RootState) => state.sites.didFetchUsersBySite);
  const siteNotFound = useSelector(selectSiteNotFound);
  const owners = useMemo(() => filterAvailableUsers(usersBySite), [usersBySite]);

  return (
    <View style={adminStyles.form}>
      <View style={adminStyles.siteRow}>
        <TextInput
          style={adminStyles.siteInput}
          testID="adminSiteId"
          elementID={INPUT_ID.ADMIN}
          accessibilityLabel={t('ADMIN_SITE_PLACEHOLDER')}
          placeholder={t('ADMIN_SITE_PLACEHOLDER')}
          autoCapitalize="none"
          autoCorrect={false}
          value={siteKey}
          onChangeText={setSiteKey}
        />
        <AsyncButton
          style={adminStyles.checkButton}
          text={t('CHECK_USERS')}
          testID="adminCheckUsers"
          elementID={BUTTON_ID.ADMIN}
          disabled={siteKey === ''}
          isLoading={isChecking}
          onPress={() => {
            setChosenParty('');
            dispatch(FETCH_USERS_BY_SITE_INIT(siteKey));
          }}
        />
      </View>
      {owners.length > 0 ? (
        <>
          <Text style={adminStyles.listTitle}>{t('SELECT_A_USER_ID')}</Text>
          <FlatList
            style={adminStyles.list}
            data={owners}
            keyExtractor={(user) => `user-item-${user.partyId}`}
            renderItem={({ item }) => (
              <ListItem
                title={`${item.partyId} - ${item.displayName ?? ''}`}
                selected={item.partyId === chosenParty}
                testID={`userItem-${item.partyId}`}
                elementID={`userItem-${item.partyId}`}
                onPress={() => setChosenParty(item.partyId)}
              />
            )}
          />
          <AsyncButton
            text={t('GO')}
            testID="adminGoButton"
            elementID={BUTTON_ID.ADMIN}
            disabled={chosenParty === ''}
            onPress={() => dispatch(SET_LOGIN_OVERRIDE({ partyId: chosenParty, selectedSiteId: siteKey }))}
          />
        </>
      ) : null}
      {siteNotFound || (didCheck && owners.length === 0) ? (
        <Text style={adminStyles.errorText} testID="invalidSiteId">{t('INVALID_SITE_ID')}</Text>
      ) : null}
    </View>
  );
}
