/*
 * Wraps the platform's touchable so that a press first passes the demo-account check, then runs
 * the action and logs a button tap. The caller's props are spread between the defaults and the
 * fixed ones: accessibilityRole can be overridden, the press handler and the action name cannot. A
 * redux store is required; outside a navigator the control still works.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { TouchableOpacity as PlatformTouchableOpacity, type TouchableOpacityProps as PlatformProps } from 'react-native';
import { useSelector } from 'react-redux';
import { RouteNames } from '#/navigation/routes';
import { selectIsDemoAccount } from '#/navigation/selectors';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { actionNameProps } from './actionName';
import { filterObject } from './filterObject';

export type TouchableOpacityProps = Omit<PlatformProps, 'onPress' | 'children'> & {
  /** The action is refused for the demo account, which sees the restricted-access notice instead. */
  blockIfDemoAccount?: boolean;
  noAnalytics?: boolean;
  /** Analytics id and monitoring action name of the tap. */
  elementID?: string;
  onPress?: () => void;
  children?: ReactNode;
};

/** Route name for events; "*" where the control sits outside any navigator. */
export function useScreenName(): string {
  return useContext(NavigationRouteContext)?.name ?? '*';
}

export function TouchableOpacity(props: TouchableOpacityProps) {
  const { blockIfDemoAccount = false, noAnalytics, elementID, onPress, children } = props;
  const isDemoAccount = useSelector(selectIsDemoAccount);
  const navigation = useContext(NavigationContext);
  const screen = useScreenName();

  const handlePress = () => {
    if (isDemoAccount && blockIfDemoAccount) {
      // Without a navigator the refused press simply ends here.
      navigation?.navigate(RouteNames.RESTRICTED_MODAL);
      return;
    }
    // Runs before the logging, so an action that throws leaves no event.
    onPress?.();
    if (!noAnalytics) {
      void Analytics.logEvent({ screen, actionType: ACTION_TYPE.TAP, elementType: ELEMENT_TYPE.BUTTON, elementID });
    }
  };

  // children are rendered explicitly below. The caller's onPress is still among the passed props,
  // which is why handlePress has to come after the spread.
  const passed = filterObject(props, (key) => key !== 'children' && key !== 'blockIfDemoAccount');
  return (
    <PlatformTouchableOpacity
      accessibilityRole="button"
      {...passed}
      onPress={handlePress}
      {...actionNameProps(elementID ?? 'Button')}
    >
      {children}
    </PlatformTouchableOpacity>
  );
}
