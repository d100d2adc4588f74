/*
 * Renders one tappable row that says the owner is enrolled and opens the dynamic VPP route through
 * navigateIfAllowed. The caller passes the event status and decides whether the strip is mounted
 * at all; here the status picks just the look, while the words and the tap stay the same.
 */
import { StyleSheet, Text } from 'react-native';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { PROGRAM_EVENT_STATUS } from '#/store/dynamicVpp/types';

type Navigate = (screen: string, params?: object) => void;

/** The strip above the header for an owner enrolled in the VPP; green while an event is near. */
export function KestruneBanner({ currentEventStatus }: { currentEventStatus: string }) {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  // Scheduled and in progress both count as near: either gives the green strip, white text and the
  // bolt. Another status, an unknown string included, falls back to the grey strip with the plain
  // arrow.
  const eventLook = currentEventStatus === PROGRAM_EVENT_STATUS.EVENT_SCHEDULED || currentEventStatus === PROGRAM_EVENT_STATUS.EVENT_IN_PROGRESS;
  return (
    <TouchableOpacity
      noAnalytics
      testID="kestruneBanner"
      style={[styles.strip, eventLook && styles.event]}
      onPress={() => (navigation.navigateIfAllowed as Navigate)(RouteNames.DYNAMIC_VPP)}
    >
      <Text style={[styles.text, eventLook && styles.eventText]}>
        <Text style={styles.bold}>{t('ENROLLED').toUpperCase()}</Text>
        {` ${t('IN_CORVANTA_VPP').toUpperCase()}`}
      </Text>
      <Text style={[styles.icon, eventLook && styles.eventText]}>{eventLook ? '⚡' : '›'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 10,
    borderTopLeftRadius: 15, borderTopRightRadius: 15, backgroundColor: colors.grayLight,
  },
  event: { backgroundColor: colors.storageGreen },
  text: { color: colors.blackText, fontSize: 12, fontWeight: '300', letterSpacing: 0.5 },
  eventText: { color: colors.white },
  bold: { fontWeight: '700' },
  icon: { color: colors.blackText, fontSize: 16 },
});
