/*
 * Shows an on/off switch and reports presses. It keeps no state of its own, so the picture changes
 * only when the parent passes a new value for enabled. A press either sends a blocked demo account
 * to the restricted-access notice, or hands the negated value to onChange and then logs the tap
 * unless analytics is off. The redux store is required, while route and navigation may be absent.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, Rect } from 'react-native-svg';
import { RouteNames } from '#/navigation/routes';
import { selectIsDemoAccount } from '#/navigation/selectors';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { colors } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { styles } from './Toggler.styles';

export type TogglerProps = {
  enabled: boolean;
  /** called with the new value */
  onChange?: (enabled: boolean) => void;
  /**
   * Logged with the tap, and also the test id when testID is not given.
   */
  elementID: string;
  noAnalytics?: boolean;
  /** the demo account sees the restricted-access notice instead of a change */
  blockIfDemoAccount?: boolean;
  testID?: string;
};

/**
 * Chosen once at module load and shared by the press area and the drawing.
 */
const SIZE = isDeviceTablet ? { width: 55, height: 28 } : { width: 40, height: 20 };

function SwitchImage({ on }: { on: boolean }) {
  const { width, height } = SIZE;
  // The knob's centre stays one radius from either end: at 40 × 20 it sits at x = 10 when off and
  // x = 30 when on, and its own radius of 8 leaves a margin of 2.
  const radius = height / 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={0} width={width} height={height} rx={radius} fill={on ? colors.orange : colors.grayBorderDefault} />
      <Circle cx={on ? width - radius : radius} cy={radius} r={radius - 2} fill={colors.white} />
    </Svg>
  );
}

/** The on/off switch: the picture is the press area, without feedback of its own. */
export function Toggler({ enabled, onChange, elementID, noAnalytics = false, blockIfDemoAccount = false, testID }: TogglerProps) {
  // Reading the contexts directly gives undefined outside a navigator, where the useRoute and
  // useNavigation hooks would throw.
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const isDemoAccount = useSelector(selectIsDemoAccount);
  const press = () => {
    if (blockIfDemoAccount && isDemoAccount) {
      navigation?.navigate(RouteNames.RESTRICTED_MODAL);
      return;
    }
    onChange?.(!enabled);
    if (noAnalytics) return;
    // the state before the press: turning a switch on is logged as "OFF"
    const actionType = `${ACTION_TYPE.TAP}_${enabled ? 'ON' : 'OFF'}`;
    void Analytics.logEvent({ screen: route?.name ?? '*', actionType, elementType: ELEMENT_TYPE.TOGGLE, elementID });
  };
  return (
    <Pressable
      onPress={press}
      style={[styles.switch, SIZE]}
      testID={testID ?? elementID}
      accessibilityRole="switch"
      accessibilityState={{ checked: enabled }}
      aria-checked={enabled}
      accessibilityLabel={String(enabled)}
    >
      <SwitchImage on={enabled} />
    </Pressable>
  );
}
