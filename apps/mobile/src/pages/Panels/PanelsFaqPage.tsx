/*
 * Shows the panels help page: an animation on top, then a title and two tabs, one with the
 * questions and one with the feedback form. The page measures where the content below the
 * animation starts and keeps that in a ref. When the keyboard appears, a listener scrolls to that
 * position plus a fixed distance, for which the page adds room at the bottom.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ComponentRef } from 'react';
import { Keyboard, Platform, ScrollView, StatusBar, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import panelsFaqAnimation from '#/assets/panels/panels-faq.json';
import { AccordionFaqList } from '#/components/accordion/AccordionFaqList';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import { Tabs } from '#/components/tabs/Tabs';
import { useI18n } from '#/texts/useI18n';
import { colors, theme, useWindowDimensions } from '#/theme';
import { STATUS_BAR_INSET } from '#/theme/statusBarInset';
import { Feedback } from './Feedback';
import { questionsAndAnswers } from './panelsFaq';
import { useContactUs } from './useContactUs';

/**
 * Used both as the scroll distance past the content's top and as the basis of the bottom padding,
 * so a change here moves the two together.
 */
const EXTRA_SCROLL = 150;

/** The help page's questions, at most one open. */
export function FAQs() {
  // Each answer is a function that is given the contact action, so an answer can offer it in its
  // text.
  const contactUs = useContactUs();
  const data = questionsAndAnswers.map((entry) => ({ title: entry.question, description: entry.answer(contactUs), elementId: entry.elementId }));
  return <AccordionFaqList data={data} />;
}

/** The animation played once over the panels help and consent screens. */
export function PanelsFaqAnimation() {
  const { width } = useWindowDimensions();
  return (
    <LottiePlayer source={panelsFaqAnimation} imageFolder="images/panels-faq" autoPlay loop={false} resizeMode="cover"
      style={{ width, height: (width * 500) / 750 }} testID="panelsFaqAnimation" />
  );
}

/** Panel level data explained: the FAQs tab and the Feedback tab. */
export function PanelsFaqPage() {
  const t = useI18n();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // A ref rather than state: a new layout causes no render, and the keyboard listener, registered
  // once, still reads the latest value.
  const contentTop = useRef(0);
  // The stable callback makes this run when the page gains focus, not after each render.
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));
  // the feedback form's field brings up the keyboard: keep the form in view above it
  useEffect(() => {
    // With the content starting at 250, the page scrolls to 250 + 150 = 400.
    const listener = Keyboard.addListener('keyboardDidShow', () => scroll.current?.scrollTo({ y: contentTop.current + EXTRA_SCROLL, animated: true }));
    return () => listener.remove();
  }, []);
  const extraHeight = EXTRA_SCROLL - (Platform.OS === 'ios' ? STATUS_BAR_INSET : 0);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} bounces={false} keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: extraHeight }} testID="panelsFaqPage">
        <PanelsFaqAnimation />
        <View style={styles.content} onLayout={(event: LayoutChangeEvent) => (contentTop.current = event.nativeEvent.layout.y)}>
          <Text style={styles.softTitle}>{`${t('PANELS_FAQ_TITLE_1')}:`}</Text>
          <Text style={styles.title}>{t('PANELS_FAQ_TITLE_2')}</Text>
          <Tabs tabs={[{ label: t('FAQS'), component: FAQs }, { label: t('FEEDBACK'), component: Feedback }]} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content's top padding lies inside the measured box, so the stored position is the box's
 * edge, 16 above the first title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground3 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  softTitle: { ...theme.default.textM, color: colors.grayTextAlt2 },
  title: { ...theme.default.textL, ...theme.default.boldText, color: colors.blackText, marginTop: 6, marginBottom: 16 },
});

