/*
 * Shows the user's own details read-only. Name, phone and email come from the user details in the
 * store, the picture and the address from the selected site. Editing and account deletion are
 * separate screens that this page only links to, the latter just while its feature flag is on.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CircularImage } from '#/components/circular-image/CircularImage';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { selectSelectedSite } from '#/store/sites/selectors';
import type { RootState } from '#/store/sliceReducers';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { RouteNames } from '#/navigation/routes';
import type { MyInfoStackScreenProps } from '#/navigation/types';
import { InfoCell } from './components/InfoFields';
import { DeleteIcon, EditIcon } from './components/ProfileIcons';
import { addressText } from './rules/editInfoRules';

/**
 * Anything but a string becomes an empty string, so `InfoCell` gets text even when a detail is
 * missing or null. A phone stored as a number would show as empty too, not as its digits.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function MyInfoPage({ navigation }: MyInfoStackScreenProps<typeof RouteNames.MY_INFO_MAIN>) {
  const t = useI18n();
  const details = useSelector((state: RootState) => state.userSensitive.userDetails);
  // May be absent, hence the `?.` on the picture below; `addressText` is handed the same value and
  // has to cope with that.
  const site = useSelector(selectSelectedSite);
  const deletionFlag = useFeatureFlag(FEATURE_FLAG_NAME.ACCOUNT_DELETION_FLAG);
  // Tied to focus rather than mounting, since a stack keeps this page mounted under a screen
  // pushed over it and coming back would not mount it again.
  useFocusEffect(useCallback(() => void StatusBar.setBarStyle('dark-content'), []));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="myInfoMainPage">
      <View style={styles.panel}>
        <View style={styles.picture}>
          <CircularImage siteImageURI={site?.satelliteImage} />
        </View>
        <TouchableOpacity noAnalytics onPress={() => navigation.navigate(RouteNames.EDIT_MY_INFO)} accessibilityLabel={t('EDIT')} style={styles.edit} testID="editMyInfo">
          <EditIcon size={isDeviceTablet ? scaleH(20) : scaleH(17)} />
        </TouchableOpacity>
        <InfoCell propertyName={t('NAME')} propertyValue={text(details.displayName)} />
        <InfoCell propertyName={t('PHONE')} propertyValue={text(details.phone)} />
        <View style={styles.separator} />
        <InfoCell propertyName={t('EMAIL').toUpperCase()} propertyValue={text(details.email)} />
        <InfoCell propertyName={t('SYSTEM_ADDRESS')} propertyValue={addressText(site)} />
      </View>
      {deletionFlag ? (
        <TouchableOpacity noAnalytics blockIfDemoAccount onPress={() => navigation.navigate(RouteNames.ACCOUNT_DELETION)} style={styles.delete} testID="deleteAccountLink">
          <DeleteIcon />
          <Text style={styles.deleteText}>{t('DELETE_ACCOUNT')}</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/**
 * The picture hangs `scaleH(80)` above the panel's top edge, and the content's top padding
 * reserves the same height plus 24. If `scaleH(80)` gives 100, the panel starts at 124 and the
 * picture at 24, so the gap holds at any scale as long as both values change together. The panel's
 * own `scaleH(50)` padding keeps the first row below the part of the picture that reaches into it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground },
  content: { paddingTop: scaleH(80) + 24, paddingHorizontal: 16, paddingBottom: 32 },
  panel: { backgroundColor: colors.white, borderRadius: 12, paddingHorizontal: 20, paddingTop: scaleH(50), paddingBottom: 16 },
  picture: { position: 'absolute', top: -scaleH(80), alignSelf: 'center' },
  edit: { position: 'absolute', top: 14, right: 14, padding: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayBorderDefault, marginVertical: 6 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 28 },
  deleteText: { color: colors.lava50, fontSize: 15 },
});
