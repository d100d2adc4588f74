/*
 * Builds the body of the marketing page from three stacked sections: what the program is, its
 * numbered steps, and how to start along with the consent text. Each takes isSolar and switches
 * between solar and battery content, most of which comes from the content module, with drawings
 * from pictures. The sections hold no state; the one action, opening a legal page, goes back to
 * the parent through onOpenPage.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import { settings } from '#/config';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH, scaleW } from '#/theme';
import { SolarPlantPicture, StepNumber, StepPicture } from './pictures';
import { BATTERY_CARDS, BATTERY_CONSENT, BATTERY_INTRO, BATTERY_VPP, batteryStart, Bullets, PEAK_DEMAND, SOLAR_CARDS, SOLAR_VPP_TAIL, solarConsent, solarStart, textStyles, type StepCard } from './content';

/**
 * Imported on demand, so the animation data is requested only when the player calls this loader.
 * The function sits at module level and keeps one identity across renders.
 */
const programAnimation = () => import('#/assets/scenes/vpp/program.json').then((m) => m.default as object);

/**
 * Solar sites get a drawing and two paragraphs, one with a bold phrase in mid-sentence; battery
 * sites get a looping animation and a bullet list. SOLAR_VPP_TAIL brings its own leading space, so
 * none is added after "which".
 */
export function ProgramInfo({ isSolar }: { isSolar: boolean }) {
  const t = useI18n();
  return (
    <View style={styles.section}>
      <Text style={textStyles.heading} accessibilityRole="header">{t('DYNAMIC_VPP_VIRTUAL_POWER_PLANT')}</Text>
      {isSolar ? (
        <>
          <View style={styles.pictureBox}>
            <SolarPlantPicture size={scaleW(200)} />
          </View>
          <Text style={textStyles.paragraph}>{PEAK_DEMAND}</Text>
          <Text style={textStyles.paragraph}>
            {"Now utilities can turn to Corvanta's "}
            <Text style={textStyles.bold}>Virtual Power Plant</Text>
            {` (VPP), which${SOLAR_VPP_TAIL}`}
          </Text>
        </>
      ) : (
        <>
          <View style={[styles.pictureBox, { height: scaleW(330) }]} aria-hidden>
            <LottiePlayer source={programAnimation} autoPlay loop speed={1} resizeMode="contain" style={{ width: scaleW(330), height: scaleW(330) }} testID="vpp-animation" />
          </View>
          <Bullets lines={[PEAK_DEMAND, BATTERY_VPP]} />
        </>
      )}
    </View>
  );
}

/**
 * The form of card.text picks the layout: a string becomes one paragraph, an array becomes
 * bullets. card.underline is read only for a string.
 */
function StepCardView({ card, tint, step }: { card: StepCard; tint: string; step: number }) {
  const text = card.text;
  // Splitting at the underlined word and putting it back between the parts underlines each
  // occurrence. "It automatically runs" split at "automatically" gives "It " and " runs", drawn as
  // "It ", the underlined word, " runs". If the word does not occur, split returns one part and
  // the text stays plain.
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.cardTitleBox}>
          <StepNumber n={step} tint={tint} />
          <Text style={[textStyles.heading, styles.cardTitle]}>{card.title}</Text>
        </View>
        <View style={styles.cardPicture}>
          <StepPicture picture={card.picture} tint={tint} size={scaleH(150)} />
        </View>
      </View>
      {typeof text === 'string' ? (
        <Text style={textStyles.paragraph}>
          {card.underline ? text.split(card.underline).flatMap((part, i) => (i === 0 ? [part] : [<Text key={i} style={{ textDecorationLine: 'underline' }}>{card.underline}</Text>, part])) : text}
        </Text>
      ) : (
        <Bullets lines={text} />
      )}
    </View>
  );
}

export function HowItWorks({ isSolar }: { isSolar: boolean }) {
  const t = useI18n();
  // Array order is the step order, since the number shown is index + 1. The title serves as the
  // React key, so titles must differ within a list.
  const cards = isSolar ? SOLAR_CARDS : BATTERY_CARDS;
  const tint = isSolar ? colors.solarOrange : colors.ledColors.darkGreen;
  return (
    <View style={styles.section}>
      <Text style={[textStyles.heading, styles.centred]} accessibilityRole="header">{t('HOW_IT_WORKS')}</Text>
      {!isSolar && <Text style={textStyles.paragraph}>{BATTERY_INTRO}</Text>}
      {cards.map((card, index) => (
        <StepCardView key={card.title} card={card} tint={tint} step={index + 1} />
      ))}
    </View>
  );
}

/**
 * The solar variant joins its consent sentence from five pieces so that two of them can be tapped;
 * the battery variant shows its consent as one plain paragraph. The parent leaves this section out
 * once the site is enrolled.
 */
export function HowToStart({ isSolar, onOpenPage }: { isSolar: boolean; onOpenPage(link: string): void }) {
  if (isSolar) {
    const consent = solarConsent(settings.vpp.textNumber);
    return (
      <View style={styles.section} testID="vpp-how-to-start">
        <Text style={textStyles.heading} accessibilityRole="header">Disclaimer</Text>
        <Text style={textStyles.paragraph}>{solarStart}</Text>
        <Text style={textStyles.paragraph}>
          {consent.before}
          <Text style={textStyles.link} accessibilityRole="link" onPress={() => onOpenPage(settings.vpp.termsUrl)}>{consent.terms}</Text>
          {consent.middle}
          <Text style={textStyles.link} accessibilityRole="link" onPress={() => onOpenPage(settings.vpp.privacyUrl)}>{consent.privacy}</Text>
          {consent.after}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.section} testID="vpp-how-to-start">
      <Text style={[textStyles.heading, styles.centred]} accessibilityRole="header">How to get started</Text>
      <Text style={textStyles.paragraph}>{batteryStart}</Text>
      <Text style={[textStyles.heading, styles.centred]} accessibilityRole="header">Disclaimer</Text>
      <Text style={textStyles.paragraph}>{BATTERY_CONSENT}</Text>
    </View>
  );
}

/**
 * The card's picture rises above its top edge. cardTop is pulled up by scaleH(40), and the same
 * padding in cardTitleBox puts the title back inside. With both scales at 1, the row starts at 16
 * - 40 = -24, and the card's top margin of 40 leaves room for that. Change the three 40s together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scaleW(20), paddingTop: scaleH(24) },
  centred: { textAlign: 'center' },
  pictureBox: { width: '100%', height: scaleH(200), alignItems: 'center', justifyContent: 'center', marginBottom: scaleH(12) },
  card: { backgroundColor: colors.grayBackground3, borderRadius: 15, padding: scaleW(16), marginTop: scaleH(40), shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  cardTop: { flexDirection: 'row', alignItems: 'flex-end', marginTop: -scaleH(40) },
  cardTitleBox: { width: '50%', paddingTop: scaleH(40) },
  cardTitle: { marginTop: 8 },
  cardPicture: { flex: 1, alignItems: 'flex-end' },
});
