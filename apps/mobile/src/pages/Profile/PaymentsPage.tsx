/*
 * Shows what applies to the selected site about paying, with an optional payment button and a help
 * link. The finance status, the external servicing flag and the configured account pages go into
 * paymentsView, which returns the title and subtitle keys, the button's target and the help
 * target. The page makes no payment decision itself: it translates the keys, leaves out absent
 * parts and hands a pressed target to openLink.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { openLink } from '#/components/open-link/openLink';
import { HOME_ASSETS, illustrationOverhang, SkyBackground } from '#/components/sky-background/SkyBackground';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { settings } from '#/config';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { selectSelectedSite } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { colors, useWindowDimensions } from '#/theme';
import { paymentsView } from './rules/paymentRules';

/**
 * Upper-cases a letter at a word boundary and lowers none: 'make a payment' becomes 'Make A
 * Payment', and text already in capitals stays as it is.
 */
const capitalised = (text: string) => text.replace(/\b\p{L}/gu, (c) => c.toUpperCase());

/** Where to pay, by the selected site's finance status. */
export function PaymentsPage() {
  const t = useI18n(true);
  const { width } = useWindowDimensions();
  // Undefined while no site is selected; paymentsView gets that value as it is.
  const financeStatus = useSelector(selectSelectedSite)?.financeStatus;
  const externalServicing = useFeatureFlag(FEATURE_FLAG_NAME.QDN_EXTERNAL_SERVICING_LINK_FLAG);
  useFocusEffect(useCallback(() => void StatusBar.setBarStyle('dark-content'), []));
  const view = paymentsView(financeStatus, externalServicing, settings.accountPages);
  // As a const, its check still holds inside the onPress closure, where TypeScript can forget a
  // check made on view.button.
  const button = view.button;

  return (
    <SkyBackground asset={HOME_ASSETS.DOLLAR} testID="paymentsPage">
      <View style={[styles.body, { paddingTop: illustrationOverhang(width) }]}>
        <View>
          {view.title ? <Text style={styles.title}>{t(view.title)}</Text> : null}
          {view.subtitle ? <Text style={styles.subtitle}>{t(view.subtitle)}</Text> : null}
        </View>
        <View style={styles.bottom}>
          {button ? (
            <AsyncButton text={capitalised(t('MAKE_A_PAYMENT'))} elementID="payments-link" onPress={() => void openLink(button)} style={styles.button} testID="payments-link" />
          ) : null}
          <TouchableOpacity elementID="billing-help-link" onPress={() => void openLink(view.helpLink)} testID="billing-help-link">
            <Text style={styles.help}>{t('NEED_HELP')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SkyBackground>
  );
}

/**
 * In body, space-between parts the texts from the button group; the group's marginTop of 40 keeps
 * a gap when there is little room.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 320, justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 32 },
  title: { fontFamily: 'OpenSans-Bold', fontWeight: 'bold', fontSize: 18, color: colors.lava, textAlign: 'center', marginTop: 12 },
  subtitle: { color: colors.gray, fontSize: 15, textAlign: 'center', marginTop: 10 },
  bottom: { alignItems: 'center', marginTop: 40 },
  button: { width: '60%' },
  help: { color: colors.orange, fontFamily: 'OpenSans-Bold', fontWeight: 'bold', fontSize: 15, marginTop: 18, padding: 6 },
});
