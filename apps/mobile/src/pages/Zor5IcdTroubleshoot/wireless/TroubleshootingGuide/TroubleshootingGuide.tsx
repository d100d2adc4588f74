/*
 * Renders a scrolling help page made of numbered cards, followed by the general help block. One
 * card component gives each check the same frame, while the page supplies the picture, its scaled
 * size, the title and the body text. The page keeps no state of its own; the window size, the
 * translations and a feature flag shape it, and the contact line in the first card is the one spot
 * where it navigates itself.
 */
import { Pressable, ScrollView, Text, View, type DimensionValue } from 'react-native';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { useFeatureFlag } from '#/platform/feature-flags/hooks';
import { useI18n } from '#/texts/useI18n';
import { scaledStyles, theme, useWindowDimensions } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { Zor5WirelessNavigation } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import type { ArtProps } from '../../components/Zor5Art';
import { locateServicePanel, photovoltaicSystemLabel, zor5Device } from './assets';
import { flowText } from '#/pages/Zor6IcdTroubleshoot/flowText';

/**
 * The step number feeds both the visible label and the test id, so step 2 gives guide-step-2.
 * Picture arrives as a component, not an element, which lets the card pass it the width and
 * height.
 */
function GuideCard({ step, Picture, size, title, children }: { step: number; Picture: (p: ArtProps) => React.ReactNode; size: { width: number; height: number }; title: string; children: React.ReactNode }) {
  const styles = useStyles();
  const t = useI18n();
  return (
    <View style={styles.card} testID={`guide-step-${step}`}>
      <Text style={styles.step}>{`${t('STEP')} ${step}`}</Text>
      <Picture width={size.width} height={size.height} />
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** Four checks for a gateway whose access point the phone cannot join. */
export default function TroubleshootingGuide() {
  const styles = useStyles();
  const { scaleW, scaleH } = useWindowDimensions();
  // Cards 1 and 4 show the same drawing, so they share one size. It is worked out during render
  // because the scale functions come from the window hook.
  const DEVICE = { width: scaleW(105), height: scaleH(176) };
  const t = useI18n();
  const navigation = useEnhancedNavigation<Zor5WirelessNavigation>();
  // Read here because a hook can't be called inside onPress; the contact line then opens the chat
  // when the flag is on and the help and support page otherwise.
  const chat = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  // JSX drops the line breaks between text pieces, so spaces around the bold spans are written
  // into the template strings; without them two translated pieces could run together. The full
  // stops after bold spans stand outside them and keep the surrounding style.
  return (
    <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false} testID="troubleshooting-guide">
      <GuideCard step={1} Picture={zor5Device} size={DEVICE} title={t('ZOR5_TRB_GUIDE_STEP_1_TITLE')}>
        <Text style={styles.text}>
          {`• ${t('ZOR5_TRB_GUIDE_STEP_1_DESC_1')} `}
          <Text style={[styles.bold, styles.blue]}>{t('ZOR5_TRB_GUIDE_STEP_1_DESC_2')}</Text>
          {t('ZOR5_TRB_GUIDE_STEP_1_DESC_3')}
          <Text style={styles.bold}>{t('ZOR5_TRB_GUIDE_STEP_1_DESC_4')}</Text>.
        </Text>
        <Text style={styles.text}>{`• ${t('ZOR5_TRB_GUIDE_STEP_1_DESC_5')}`}</Text>
        <Pressable testID="contactus-button" onPress={() => navigation.navigate(chat ? RouteNames.HELP_CENTER_CHAT : RouteNames.HELP_AND_SUPPORT)}>
          <Text style={styles.text}>
            {`• ${t('ZOR5_TRB_GUIDE_STEP_1_DESC_6')} `}
            <Text style={[styles.bold, styles.blue]}>{t('CONTACT_US')}</Text>.
          </Text>
        </Pressable>
      </GuideCard>
      <GuideCard step={2} Picture={locateServicePanel} size={{ width: scaleW(196), height: scaleH(302) }} title={t('ZOR5_TRB_GUIDE_STEP_2_TITLE')}>
        <Text style={styles.text}>{t('ZOR5_TRB_GUIDE_STEP_2_DESC_1')}</Text>
      </GuideCard>
      <GuideCard step={3} Picture={photovoltaicSystemLabel} size={{ width: scaleW(236), height: scaleH(76) }} title={t('ZOR5_TRB_GUIDE_STEP_3_TITLE')}>
        <Text style={styles.text}>
          {t('ZOR5_TRB_GUIDE_STEP_3_DESC_1')}
          <Text style={styles.bold}>{t('ZOR5_TRB_GUIDE_STEP_3_DESC_2')}</Text>
          {` ${t('ZOR5_TRB_GUIDE_STEP_3_DESC_3')}`}
          <Text style={styles.bold}>{t('ZOR5_TRB_GUIDE_STEP_3_DESC_4')}</Text>
          {` ${t('ZOR5_TRB_GUIDE_STEP_3_DESC_5')}`}
        </Text>
      </GuideCard>
      <GuideCard step={4} Picture={zor5Device} size={DEVICE} title={t('ZOR5_TRB_GUIDE_STEP_4_TITLE')}>
        <Text style={styles.text}>
          {t('ZOR5_TRB_GUIDE_STEP_4_DESC_1')}
          <Text style={styles.bold}>{t('ZOR5_TRB_GUIDE_STEP_4_DESC_2')}</Text>
          {t('ZOR5_TRB_GUIDE_STEP_4_DESC_3')}
        </Text>
      </GuideCard>
      <NeedHelp />
    </ScrollView>
  );
}

/**
 * The components above use this const before its place in the module, which works because they
 * call it on render, after the module has loaded. The percentage width needs the DimensionValue
 * cast, as it would otherwise widen to string.
 */
const useStyles = scaledStyles(({ scaleH }) => ({
  page: { width: '100%', paddingVertical: scaleH(30), alignItems: 'center', gap: 30 },
  card: { ...theme.default.panel, width: '80%' as DimensionValue, padding: 20, alignItems: 'center', gap: scaleH(12) },
  step: { ...flowText(scaleH).MS, ...theme.default.boldText, color: theme.colors.lava, textTransform: 'uppercase', textAlign: 'center' },
  title: { ...flowText(scaleH).MS, ...theme.default.boldText, color: theme.colors.lava, textTransform: 'uppercase', textAlign: 'center' },
  text: { ...flowText(scaleH).M, ...theme.default.thinText, color: theme.colors.lava50, alignSelf: 'stretch' },
  bold: { ...theme.default.boldText },
  blue: { color: theme.colors.ledColors.blue },
}));
