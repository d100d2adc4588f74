/*
 * Draws the hero card at the top of the marketing page: a picture, a title on top of it, and at
 * most one button. The site kind picks the wording, while marketingButtonFor decides from the
 * site, enrollment and link which button fits, if any. Its answer is a key into two tables,
 * BUTTONS for the label and IDs and press for the handler. The component keeps no state and does
 * no navigation; taps go out through the three callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleW, useWindowDimensions } from '#/theme';
import { marketingButtonFor } from '../rules';
import { HeroScene } from './pictures';

/**
 * Omitted flags count as false, so a header given only its callbacks shows the battery title for a
 * site that is not enrolled.
 */
export type HeaderProps = {
  isEnrolled?: boolean;
  hideSelectButton?: boolean;
  isSolar?: boolean;
  programLink?: string | null;
  onCheckEligibility(): void;
  onSelectProgram(): void;
  onViewProgramDetails(link: string): void;
};

/**
 * The keys must match both the names marketingButtonFor returns and the keys of press below; a new
 * button needs an entry in each.
 */
const BUTTONS = {
  checkEligibility: { text: 'VPP_CHECK_ELIGIBILITY', elementID: 'DynamicVPPSelectUtility' },
  selectProgram: { text: 'DYNAMIC_VPP_SELECT_PROGRAM', elementID: 'DynamicVPPSelectProgram' },
  viewProgramDetails: { text: 'VIEW_PROGRAM_DETAILS', elementID: 'viewProgramDetails' },
} as const;

export function Header({ isEnrolled = false, hideSelectButton = false, isSolar = false, programLink, onCheckEligibility, onSelectProgram, onViewProgramDetails }: HeaderProps) {
  const t = useI18n();
  // This scaleH is read during render, whereas scaleW in the styles is evaluated once, when the
  // module loads.
  const { scaleH, width } = useWindowDimensions();
  // A falsy result leaves the card without a button.
  const button = marketingButtonFor({ isSolar, isEnrolled, hideSelectButton, programLink });
  const press = {
    checkEligibility: onCheckEligibility,
    selectProgram: onSelectProgram,
    // The link may be null or undefined but the callback takes a string, hence the fallback.
    viewProgramDetails: () => onViewProgramDetails(programLink ?? ''),
  };
  return (
    <View style={[styles.card, { height: scaleH(277) }]} testID="vpp-marketing-header">
      <View style={styles.picture}>
        <HeroScene width={width} height={scaleH(277)} />
      </View>
      <View style={styles.layer}>
        {isSolar ? (
          <>
            <Text style={styles.title} accessibilityRole="header">{`${t('DYNAMIC_VPP_JOIN')} `}</Text>
            <Text style={styles.subtitle}>{t('DYNAMIC_VPP_HEADER_SUBTITLE')}</Text>
          </>
        ) : (
          <Text style={styles.title} accessibilityRole="header">
            {`${t('DYNAMIC_VPP_SELL_YOUR_POWER_1')} `}
            <Text style={{ color: colors.ledColors.darkGreen }}>{t('DYNAMIC_VPP_SELL_YOUR_POWER_2')}</Text>
            {`\n${t('DYNAMIC_VPP_SELL_YOUR_POWER_3')}`}
          </Text>
        )}
        {button && (
          <AsyncButton
            text={t(BUTTONS[button].text)}
            elementID={BUTTONS[button].elementID}
            testID={BUTTONS[button].elementID}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={press[button]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * picture and layer both fill the card, so their order in the JSX decides the stacking: the text
 * layer comes second and lies over the scene. The card clips whatever reaches past its edges.
 */
const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden', backgroundColor: '#27343b' },
  picture: { ...StyleSheet.absoluteFill },
  // the scene's dusk sky is dark enough for the white title: no veil dims its sun
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: scaleW(24) },
  title: { ...baseStyles.textXL, fontWeight: baseStyles.boldText.fontWeight, color: colors.white },
  subtitle: { ...baseStyles.textM, color: colors.white, marginTop: 8 },
  button: { alignSelf: 'flex-start', paddingHorizontal: scaleW(24), marginTop: 20 },
  buttonText: { textTransform: 'none', letterSpacing: 1 },
});
