/*
 * Lists the account rows of the profile and opens the chosen one. Feature flags and hasStorage go
 * into menuFacts, listedRows turns those facts into the rows to show, and each row becomes a cell
 * with a translated label. The component holds no rules about which rows appear.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SelectableLabelCell } from '#/components/selectable-label-cell/SelectableLabelCell';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import type { RouteName } from '#/navigation/routes';
import { listedRows, menuFacts } from '../rules/profileRules';

export function AccountMenu({ style, hasStorage = false }: { style?: StyleProp<ViewStyle>; hasStorage?: boolean }) {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  const notifPreferences = useFeatureFlag(FEATURE_FLAG_NAME.NOTIF_PREFERENCES_FLAG);
  const dynamicVpp = useFeatureFlag(FEATURE_FLAG_NAME.DYNAMIC_VPP_FLAG);
  const nonStorageNotifs = useFeatureFlag(FEATURE_FLAG_NAME.NON_STORAGE_SYSTEM_NOTIFS);
  const helpCenterChat = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  // Memoised so that facts stays the same object between renders; a new one each time would defeat
  // the rows memo below.
  const facts = useMemo(
    () => menuFacts({ notifPreferences, nonStorageNotifs, dynamicVpp, helpCenterChat }, hasStorage),
    [notifPreferences, nonStorageNotifs, dynamicVpp, helpCenterChat, hasStorage],
  );
  // Lets a route name known only at run time be passed to the navigation methods. The cast leaves
  // no room for route parameters, so listed routes must open without them.
  type Navigate = (name: RouteName) => void;
  const rows = useMemo(
    () =>
      listedRows(facts).map((row) => {
        const label = t(row.title);
        // Rows marked showRestrictedModal go through navigateIfAllowed; the others navigate
        // directly.
        const open = () => (row.showRestrictedModal ? (navigation.navigateIfAllowed as Navigate)(row.navigateTo) : (navigation.navigate as Navigate)(row.navigateTo));
        // A row without its own elementID uses its translated label, so that id follows the
        // language of the texts.
        return <SelectableLabelCell key={row.id} item={label} index={String(row.id)} elementID={row.elementID ?? label} onCellSelect={open} />;
      }),
    [facts, t, navigation],
  );
  return (
    <View style={[styles.panel, style]} testID="accountMenu">
      <Text style={styles.heading}>{t('ACCOUNT')}</Text>
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 16, marginHorizontal: 16, marginTop: 16 },
  heading: { color: colors.grayLabel, fontSize: 13, letterSpacing: 1, paddingTop: 18, paddingBottom: 6 },
});
