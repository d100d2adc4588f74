import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '#/store/rootReducer';
import { RouteNames } from '#/navigation/routes';

export const useDarkStatusBar = () => useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));

const selectIsChanging = (state: RootState) => state.storage.isChangingBatteryMode;

/**
 * Once a mode change has been seen under way and then ended (a success or a failure alike), the
 * battery tab is brought to the front. A change already under way at mount counts as seen.
 */
export function useReturnToBatteryTabWhenChanged(): void {
  const changing = useSelector(selectIsChanging);
  const seen = useRef(false);
  const navigation = useNavigation();
  useEffect(() => {
    if (changing) seen.current = true;
    // back down to the tabs already beneath, not a second copy of them
    else if (seen.current) navigation.dispatch(StackActions.popTo(RouteNames.MAIN, { screen: RouteNames.MAIN_SIGNED, params: { screen: RouteNames.KESTRUNE } }));
  }, [changing, navigation]);
}
