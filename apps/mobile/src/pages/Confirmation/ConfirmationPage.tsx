/*
 * Shows a title and message from the route params and closes by popping as many screens as the
 * caller asked for, so a finished flow can drop the screens beneath it too. The params are not
 * relied on: missing texts become empty strings, and the count is checked before the close button
 * uses it.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { colors, scaleH } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import type { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { styles } from './ConfirmationPage.styles';

type Props = RootStackScreenProps<typeof RouteNames.CONFIRMATION>;

export function ConfirmationPage({ navigation, route }: Props) {
  const t = useI18n();
  const title = route.params?.title ?? '';
  const message = route.params?.message ?? '';
  // Typed as unknown so that the check below has to prove the number at run time: 2 stays 2, while
  // 'two', 0 and 1.5 all become 1.
  const numScreensToPop: unknown = route.params?.numScreensToPop;
  // a count that is not a whole number of at least one (a restored or held state) still closes this screen
  const count = typeof numScreensToPop === 'number' && Number.isInteger(numScreensToPop) && numScreensToPop > 0 ? numScreensToPop : 1;

  // useFocusEffect runs again when its callback changes, so the empty dependency list limits it to
  // once per focus. Nothing is restored on blur; the next screen sets its own bar style if it
  // needs another.
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));

  return (
    <View style={styles.root} testID="confirmationPage">
      <View style={styles.top}>
        <PaperPlane />
        <Text style={styles.title} testID="confirmationTitle">{` ${title} `}</Text>
        <View style={styles.rule} />
        <Text style={styles.message} testID="confirmationMessage">{message}</Text>
      </View>
      <AsyncButton
        inverse
        style={styles.close}
        text={t('CLOSE')}
        elementID={BUTTON_ID.CONFIRMATION}
        testID="confirmationClose"
        onPress={() => navigation.dispatch(StackActions.pop(count))}
      />
    </View>
  );
}

/** Our own paper plane, 100 high (scaled). */
function PaperPlane() {
  // The view box is 120 by 100, so the width must stay 1.2 times the height or the drawing no
  // longer fills its box.
  const height = scaleH(100);
  return (
    <Svg width={height * 1.2} height={height} viewBox="0 0 120 100" testID="confirmationIcon">
      <Path d="M6 46 L112 6 L84 92 L58 62 Z" fill={colors.white} stroke={colors.blackText} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M112 6 L58 62 L52 88 L68 70" fill={colors.orange} stroke={colors.blackText} strokeWidth={4} strokeLinejoin="round" />
    </Svg>
  );
}
