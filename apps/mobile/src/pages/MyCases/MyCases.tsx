import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Tabs, type TabsHandle } from '#/components/tabs/Tabs';
import { CHECK_CUSTOMER_SUPPORT_INIT } from '#/store/supportCases/actions';
import { SUPPORT_CASE_STATUS } from '#/store/supportCases/cases';
import type { RouteNames } from '#/navigation/routes';
import type { CasesStackScreenProps } from '#/navigation/types';
import { CasesPanel } from './CasesPanel';
import { styles } from './MyCases.styles';

const OpenCases = () => <CasesPanel type={SUPPORT_CASE_STATUS.OPEN} />;
const ResolvedCases = () => <CasesPanel type={SUPPORT_CASE_STATUS.RESOLVED} />;
const TABS = [
  { label: 'OPEN', component: OpenCases },
  { label: 'RESOLVED', component: ResolvedCases },
];

/** The owner's cases in two tabs; each return to the list checks them again. */
export function MyCases({ navigation, route }: CasesStackScreenProps<typeof RouteNames.MY_CASES>) {
  const dispatch = useDispatch();
  const tabs = useRef<TabsHandle>(null);
  const tabIndex = route.params?.tabIndex;
  useFocusEffect(useCallback(() => void dispatch(CHECK_CUSTOMER_SUPPORT_INIT()), [dispatch]));
  // a tab asked for by the route is chosen once; the param goes so a later focus keeps the owner's tab
  useEffect(() => {
    if (tabIndex === undefined) return;
    tabs.current?.changeTab(tabIndex);
    navigation.setParams({ tabIndex: undefined });
  }, [navigation, tabIndex]);
  return (
    <View style={styles.page} testID="myCasesPage">
      <Tabs ref={tabs} tabs={TABS} />
    </View>
  );
}
