/*
 * Shows a notice that details are missing, with a link inside its second paragraph that opens
 * either the help chat or the help and support page, depending on a feature flag.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { useI18n } from '#/texts/useI18n';
import { colors, theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';

/**
 * containerStyle comes after the card's own style and so can override it; contentStyle is the only
 * style of the inner view.
 */
type Props = { containerStyle?: StyleProp<ViewStyle>; contentStyle?: StyleProp<ViewStyle> };

/** Where a plan, or a week of a season, has no details: where else to find them, and a way to ask. */
export function EmptyPlanCard({ containerStyle, contentStyle }: Props) {
  const t = useI18n();
  const navigation = useNavigation<{ navigate(name: string): void }>();
  // The flag changes only where the link leads; text and layout stay the same.
  const chat = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  const contact = () => navigation.navigate(chat ? RouteNames.HELP_CENTER_CHAT : RouteNames.HELP_AND_SUPPORT);
  // The second paragraph is split in three so that only its middle part takes the press. Nested in
  // one Text, the parts still wrap as a single paragraph.
  return (
    <View style={[styles.container, containerStyle]} testID="emptyPlanCard">
      <View style={contentStyle}>
        <Text style={styles.text}>{t('UTILITY_RATE_PLAN_NO_DETAILS')}</Text>
        <Text style={[styles.text, styles.second]}>
          {t('UTILITY_RATE_PLAN_CONTACT_1')}
          <Text style={styles.link} testID="contact-link" accessibilityRole="link" onPress={contact}>
            {t('UTILITY_RATE_PLAN_CONTACT_2')}
          </Text>
          {t('UTILITY_RATE_PLAN_CONTACT_3')}
        </Text>
      </View>
    </View>
  );
}

export default EmptyPlanCard;

const styles = StyleSheet.create({
  container: { paddingVertical: 12 },
  text: { ...theme.default.textMS, color: colors.blackText, textAlign: 'center' },
  second: { marginTop: 10 },
  link: { ...theme.default.boldText, color: colors.solarOrange },
});
