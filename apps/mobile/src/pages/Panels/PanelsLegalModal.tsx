/*
 * Shows the panel-data terms in a scrolling area with two buttons held beneath it. Every way out
 * pops back to the tabs under the modal: closing and cancelling select Home and dispatch nothing,
 * while agreeing dispatches the consent action and then selects the Panels tab. That order
 * matters, because the Panels tab reads the store when it gains focus to decide whether consent is
 * still needed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { CloseButton } from '#/components/close-button/CloseButton';
import { SET_USER_PANEL_LEGAL_INIT } from '#/store/user/actions';
import type { TextKey } from '#/texts/dictionary';
import { useI18n } from '#/texts/useI18n';
import { colors, theme, useWindowDimensions } from '#/theme';
import { STATUS_BAR_INSET } from '#/theme/statusBarInset';
import { RouteNames } from '#/navigation/routes';
import type { MainStackNavigation } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { PanelsFaqAnimation } from './PanelsFaqPage';

// the dictionary has no such key, so the key itself is the label
const AGREE_KEY = 'AGREE' as TextKey;

/** The panel-data terms; Agree records the consent and opens the Panels tab without waiting for the reply. */
export function PanelsLegalModal() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useEnhancedNavigation<MainStackNavigation>();
  // These come from a hook, so the terms area is measured again when the window changes size.
  const { height, scaleH } = useWindowDimensions();
  // The stable callback keeps the effect from running again on every render while the screen has
  // focus. Nothing is restored on leaving: the Panels page sets its own bar style whenever it is
  // focused.
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));
  // back down to the tabs under this modal, not a second set of them on top
  const goHome = () => navigation.popTo(RouteNames.MAIN_SIGNED, { screen: RouteNames.HOME });
  // The dispatch comes first so that the store has handled the action before the Panels tab gains
  // focus and runs its consent check. No result is awaited, so a failed request would not hold the
  // user on this screen.
  const agree = () => {
    dispatch(SET_USER_PANEL_LEGAL_INIT());
    navigation.popTo(RouteNames.MAIN_SIGNED, { screen: RouteNames.PANEL_LIST });
  };
  // The terms get the window height less a scaled 170, and flexGrow 0 stops them from taking more;
  // the button bar fills the rest through flex 1. In a window 800 high where scaleH(170) is 170,
  // the terms get 630. The spacer at the end of the text lets its last lines scroll clear of the
  // bar's edge.
  return (
    <View style={styles.page} testID="panelsLegalModal">
      <ScrollView style={{ height: height - scaleH(170), flexGrow: 0 }} contentContainerStyle={{ paddingTop: STATUS_BAR_INSET + 12 }}>
        <View style={styles.titleRow}>
          <CloseButton onPress={goHome} testID="closeButton" />
          <Text style={styles.softTitle}>{t('PANELS_FAQ_TITLE_1')}</Text>
        </View>
        <PanelsFaqAnimation />
        <View style={styles.content}>
          <Text style={styles.title}>{t('PANELS_FAQ_TITLE_2')}</Text>
          <Text style={styles.review}>{t('PANEL_LEGAL_REVIEW')}</Text>
          <Text style={styles.terms} testID="panelLegalText">{t('PANEL_LEGAL_TEXT')}</Text>
          <View style={{ height: scaleH(50) }} />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <AsyncButton text={t('CANCEL')} elementID="panelLegalCancel" testID="panelLegalCancel" onPress={goHome} inverse
          style={[styles.button, styles.cancel]} textStyle={styles.cancelText} />
        <AsyncButton text={t(AGREE_KEY)} elementID="panelLegalAgree" testID="panelLegalAgree" onPress={agree} style={styles.button} textStyle={styles.agreeText} />
      </View>
    </View>
  );
}

/**
 * The negative shadow offset throws the button bar's shadow upwards over the terms; elevation is
 * what Android uses for a shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  softTitle: { ...theme.default.textM, color: colors.grayTextAlt2, marginLeft: 4 },
  content: { paddingHorizontal: 20 },
  title: { ...theme.default.textL, ...theme.default.boldText, color: colors.blackText, marginTop: 12 },
  review: { ...theme.default.textM, ...theme.default.boldText, color: colors.blackText, textTransform: 'uppercase', marginTop: 20 },
  terms: { ...theme.default.textMS, color: colors.blackText, marginTop: 10, lineHeight: 20 },
  buttons: {
    flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: '100%', backgroundColor: colors.white,
    shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: -2 }, elevation: 6,
  },
  button: { width: '40%' },
  cancel: { backgroundColor: colors.white },
  cancelText: { color: colors.grayTextAlt2, textTransform: 'none' },
  agreeText: { textTransform: 'none' },
});
