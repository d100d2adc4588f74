import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';

type Navigate = (screen: string, params?: object) => void;

/** The backup history button under the header. */
export function KestruneFooter() {
  const t = useI18n();
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      elementID="KESTRUNE_HISTORY_BUTTON"
      testID="KESTRUNE_HISTORY_BUTTON"
      style={styles.button}
      onPress={() => (navigation.navigate as Navigate)(RouteNames.BATTERY_MODE_SELECTION_PAGE, { screen: RouteNames.BACKUP_HISTORY })}
    >
      <Text style={styles.text}>{t('BACKUP_HISTORY')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // its text at the column's start, under the header's texts: centred, it ran into the drawing on a small phone
  button: { width: '50%', paddingVertical: 10, alignItems: 'flex-start', backgroundColor: colors.transparent, marginTop: 8 },
  text: { color: colors.ocean, fontSize: 15, fontWeight: '600' },
});
