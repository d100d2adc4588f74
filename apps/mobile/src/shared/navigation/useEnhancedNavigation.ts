import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { RouteNames } from '../../pages/Navigator/routes';
import type { AppNavigation, RootParamList } from '../../pages/Navigator/types';
import type { RootState } from '../../store/rootReducer';

export const selectIsDemoAccount = (state: Pick<RootState, 'user'>): boolean => state.user?.isDemoAccount === true;

export type NavigateIfAllowed = <Name extends keyof RootParamList>(name: Name, params?: RootParamList[Name]) => void;

export type EnhancedNavigation = AppNavigation & { navigateIfAllowed: NavigateIfAllowed };

/** The screen's navigation object plus `navigateIfAllowed`, which sends the demo account to the restricted notice. */
export function useEnhancedNavigation(): EnhancedNavigation {
  const navigation = useNavigation<AppNavigation>();
  const isDemoAccount = useSelector(selectIsDemoAccount);
  return useMemo(() => {
    const navigateIfAllowed: NavigateIfAllowed = (name, params) => {
      if (isDemoAccount) navigation.navigate(RouteNames.RESTRICTED_MODAL);
      // navigate's tuple type cannot be spelled for a generic Name; the arguments are passed on as given
      else (navigation.navigate as (screen: string, routeParams?: object) => void)(name, params);
    };
    return { ...navigation, navigateIfAllowed };
  }, [navigation, isDemoAccount]);
}
