import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { RouteNames } from './routes';
import { selectIsDemoAccount } from './selectors';
import type { RootNavigation } from './types';

export type EnhancedNavigation<Navigation extends NavigationProp<ParamListBase> = RootNavigation> = Navigation & {
  /** `navigate`, except that the demo account is sent to the restricted notice. */
  navigateIfAllowed: Navigation['navigate'];
};

/**
 * The screen's navigation object plus `navigateIfAllowed`. `Navigation` names where the caller
 * sits (the root stack by default), which decides the routes and params it may name.
 */
export function useEnhancedNavigation<
  Navigation extends NavigationProp<ParamListBase> = RootNavigation,
>(): EnhancedNavigation<Navigation> {
  const navigation = useNavigation<Navigation>();
  const isDemoAccount = useSelector(selectIsDemoAccount);
  return useMemo(() => {
    // navigate's overloads cannot be spelled for a generic navigator; the arguments pass on as given
    type Navigate = (screen: string, params?: object) => void;
    const navigateIfAllowed = ((name: string, params?: object) => {
      if (isDemoAccount) (navigation.navigate as Navigate)(RouteNames.RESTRICTED_MODAL);
      else (navigation.navigate as Navigate)(name, params);
    }) as Navigation['navigate'];
    return { ...navigation, navigateIfAllowed };
  }, [navigation, isDemoAccount]);
}
