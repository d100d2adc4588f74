import { Pressable, StyleSheet, View } from 'react-native';
import { Analytics } from '../../platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '../../shared/analytics/vocabulary';
import { colors } from '../../theme';
import { useScreenName } from '../touchable-opacity/TouchableOpacity';

export type TogglerProps = { enabled: boolean; onChange: (enabled: boolean) => void; elementID?: string; noAnalytics?: boolean; testID?: string };

/** An on and off switch; a tap asks for the other state and logs which way it went from. */
export function Toggler({ enabled, onChange, elementID, noAnalytics = false, testID = elementID }: TogglerProps) {
  const screen = useScreenName();
  const press = () => {
    onChange(!enabled);
    if (!noAnalytics) void Analytics.logEvent({ screen, elementType: ELEMENT_TYPE.TOGGLE, actionType: `${ACTION_TYPE.TAP}_${enabled ? 'ON' : 'OFF'}`, elementID });
  };
  return (
    <Pressable accessibilityRole="switch" accessibilityState={{ checked: enabled }} onPress={press} testID={testID} style={[styles.track, enabled && styles.on]}>
      <View style={[styles.knob, enabled && styles.knobOn]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, padding: 3, backgroundColor: colors.grayLight, justifyContent: 'center' },
  on: { backgroundColor: colors.storageGreen },
  knob: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.white },
  knobOn: { alignSelf: 'flex-end' },
});
