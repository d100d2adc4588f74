import { NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

type Navigation = Omit<NavigationProp<ParamListBase>, 'getParent'> & { getParent(): Navigation | undefined };

/**
 * Whether the screen's own tab is the one shown in every tab navigator above it. A screen under a
 * modal or a drawer still shows through, so only tabs count; true outside any navigator.
 */
function tabShown(navigation: Navigation, routeKey: string | undefined): boolean {
  let nav: Navigation | undefined = navigation;
  let key = routeKey;
  while (nav) {
    const state = nav.getState();
    if (state.type === 'tab' && state.routes[state.index]?.key !== key) return false;
    const parent: Navigation | undefined = nav.getParent();
    if (!parent) break;
    key = parent.getState().routes.find((r) => r.state?.key === state.key)?.key;
    nav = parent;
  }
  return true;
}

/** False while another tab is in front of the screen that holds the component. */
export function useTabShown(): boolean {
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const route = useContext(NavigationRouteContext);
  const [shown, setShown] = useState(() => (navigation ? tabShown(navigation, route?.key) : true));
  useEffect(() => {
    if (!navigation) return undefined;
    const check = () => setShown(tabShown(navigation, route?.key));
    check();
    const offFocus = navigation.addListener('focus', check);
    const offBlur = navigation.addListener('blur', check);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, route?.key]);
  return shown;
}
