/*
 * Sets the two tabs over the sky background and hands each tab its component, leaving the
 * rendering to Tabs. The top margin is worked out from the current window width, so the tabs keep
 * their place below the picture when the width changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, View } from 'react-native';
import { illustrationOverhang, SkyBackground } from '#/components/sky-background/SkyBackground';
import { Tabs } from '#/components/tabs/Tabs';
import { useWindowDimensions } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import { Docs } from './Docs';
import { FAQs } from './FAQs';
import { faqAndDocsStyles as styles } from './faqAndDocsStyles';

/** The built-in questions and the documents, in two tabs under the sky picture. */
export function FaqAndDocsPage() {
  const t = useI18n();
  const { width } = useWindowDimensions();
  // Runs on each focus, not just on mount, since another screen may have changed the bar in
  // between. Without useCallback the effect would run again after each render, and void keeps it
  // from returning anything that would be taken for a cleanup.
  useFocusEffect(useCallback(() => void StatusBar.setBarStyle('dark-content'), []));
  return (
    <View style={styles.page} testID="faqsAndSolarDocsPage">
      <SkyBackground>
        <View style={[styles.tabs, { marginTop: illustrationOverhang(width) }]}>
          <Tabs
            tabs={[
              { label: t('FAQS'), component: FAQs },
              { label: t('DOCUMENTS'), component: Docs },
            ]}
          />
        </View>
      </SkyBackground>
    </View>
  );
}
