/*
 * Shows three cards about life events and a line to learn more, each opening a web page in the
 * system's browser. The addresses come from the settings and the wording from the dictionary, and
 * the page holds no state of its own. Every press goes through one helper that ignores a failed
 * opening, so the user stays on the page with no message.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { illustrationOverhang, SkyBackground } from '#/components/sky-background/SkyBackground';
import { settings } from '#/config';
import { links } from '#/platform/links';
import { useI18n } from '#/texts/useI18n';
import { colors, useWindowDimensions } from '#/theme';
import { LifeEventsCard, VARIANTS } from './components/LifeEventsCard';

// straight to the system's opener, without the can-open check; a refusal is ignored
const open = (url: string) => void links.openURL(url).catch(() => undefined);

export function LifeEventsPage() {
  const t = useI18n();
  const { width } = useWindowDimensions();
  // The stable callback keeps the effect from running again on every render; it runs when the page
  // gains focus. The void makes it return undefined, as a returned value would be taken for a
  // cleanup.
  useFocusEffect(useCallback(() => void StatusBar.setBarStyle('dark-content'), []));
  const pages = settings.accountPages;
  // The array order is the order on screen. Titles and descriptions are dictionary keys,
  // translated while rendering, and the variant also serves as the React key, so no two cards may
  // share one.
  const cards = [
    { variant: VARIANTS.refinance, title: 'LIFE_EVENTS_REFINANCE_TITLE', description: 'LIFE_EVENTS_REFINANCE_DESCRIPTION', url: pages.refinanceRequestUrl },
    { variant: VARIANTS.lease, title: 'LIFE_EVENTS_LEASE_TITLE', description: 'LIFE_EVENTS_LEASE_DESCRIPTION', url: pages.leaseChangesUrl },
    { variant: VARIANTS.home, title: 'LIFE_EVENTS_HOME_TITLE', description: 'LIFE_EVENTS_HOME_DESCRIPTION', url: pages.homeSaleUrl },
  ];
  return (
    <SkyBackground testID="lifeEventsPage">
      <View style={[styles.body, { paddingTop: illustrationOverhang(width) + 8 }]}>
        {cards.map((card) => (
          <LifeEventsCard key={card.variant} variant={card.variant} title={t(card.title)} description={t(card.description)} onPress={() => open(card.url)} />
        ))}
        <Text style={styles.learnMore} onPress={() => open(settings.helpDocs.leaseServices)} testID="learnMore">
          {`${t('LEARN_MORE_AT')} `}
          <Text style={styles.link}>{pages.publicSiteLabel}</Text>
        </Text>
      </View>
    </SkyBackground>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  learnMore: { color: colors.gray, fontSize: 14, textAlign: 'center', marginTop: 8 },
  link: { color: colors.blue, fontFamily: 'OpenSans-Bold', fontWeight: 'bold', textDecorationLine: 'underline' },
});
