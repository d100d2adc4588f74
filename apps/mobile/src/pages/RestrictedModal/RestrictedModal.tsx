/*
 * Shows a locked-feature notice over the current page: a drawn lock, a title, a message and one
 * button. The component reads and writes no store state; the button just goes back to the route
 * below.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { colors } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import { styles } from './RestrictedModal.styles';

/** Tells the demo account that the control it touched is locked; OKAY returns with nothing changed. */
export function RestrictedModal() {
  const t = useI18n();
  const navigation = useNavigation();
  // The close button is hidden, so OKAY is the way out that the card offers. The title is
  // upper-cased after translation, which leaves the text entry itself in normal case.
  return (
    <OverlayModal hideCloseButton cardStyle={styles.card}>
      <View style={styles.body} testID="restrictedModal">
        <Lock />
        <Text style={styles.title} testID="restrictedModalTitle">{t('RESTRICTED_ACCESS').toUpperCase()}</Text>
        <Text style={styles.message}>{t('DEMO_ACCOUNT_MESSAGE')}</Text>
        <AsyncButton style={styles.button} text={t('OKAY')} elementID="RESTRICT_DEMO_USER" testID="RESTRICT_DEMO_USER" onPress={() => navigation.goBack()} />
      </View>
    </OverlayModal>
  );
}

/**
 * The view box matches the size, so one unit is one point. Later shapes paint over earlier ones:
 * the shackle ends at y 24 where the body starts, and the keyhole must come after the body to be
 * seen.
 */
function Lock() {
  return (
    <Svg width={48} height={56} viewBox="0 0 48 56">
      <Path d="M12 24 V16 A12 12 0 0 1 36 16 V24" fill="none" stroke={colors.blackText} strokeWidth={4} />
      <Rect x={4} y={24} width={40} height={30} rx={5} fill={colors.orange} />
      <Circle cx={24} cy={37} r={4} fill={colors.white} />
      <Path d="M24 40 V46" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
