/*
 * Draws the failure card from what the caller passes in: an event name, a title, the button's text
 * and id, and the body as children. Mounting it logs the event, and its button pops the modal. The
 * card's own styles stay private, while a second style hook is exported for the texts that callers
 * write as children.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { Analytics } from '#/platform/analytics';
import { ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { scaledStyles, theme } from '#/theme';
import type { Zor5IcdTroubleshootNavigation } from '#/navigation/types';
import { FailureIcon } from './Zor5Art';
import { flowText } from '#/pages/Zor6IcdTroubleshoot/flowText';

/**
 * The card both Zor5 failure modals share: the icon, a scrolling body, one small button that goes
 * back to the step, and the need-help footer; logs its event each time it opens.
 */
export function Zor5FailureModal({ event, title, buttonText, buttonId, testID, children }: { event: string; title: string; buttonText: string; buttonId: string; testID: string; children: ReactNode }) {
  const styles = useStyles();
  const navigation = useNavigation<Zor5IcdTroubleshootNavigation>();
  // Keyed on `event`, so a re-render with the same name logs nothing more. `void` drops the
  // promise: the card does not wait for the logging.
  useEffect(() => {
    void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, actionType: event, elementID: '*' });
  }, [event]);
  return (
    <OverlayModal hideCloseButton cardStyle={styles.card}>
      <FailureIcon />
      <ScrollView contentContainerStyle={styles.body} testID={testID}>
        <Text role="heading" style={styles.title}>{title}</Text>
        {children}
      </ScrollView>
      <AsyncButton style={styles.button} textStyle={styles.buttonText} text={buttonText} testID={buttonId} elementID={buttonId} onPress={() => navigation.goBack()} />
      <NeedHelp />
    </OverlayModal>
  );
}

/**
 * Kept apart from the card's styles because the paragraphs and links they fit are rendered by the
 * callers.
 */
export const useFailureStyles = scaledStyles(({ scaleH }) => ({
  paragraph: { ...flowText(scaleH).M, color: theme.colors.grayTextAlt2, textAlign: 'center' },
  link: { color: theme.colors.ocean },
  lower: { textTransform: 'lowercase' },
}));

/**
 * The card drops its side padding and the body sets its own, so the scrolling area reaches the
 * card's edges while the text stays inset.
 */
const useStyles = scaledStyles(({ scaleW, scaleH }) => ({
  card: { width: '90%', paddingHorizontal: 0, alignItems: 'center', gap: scaleH(12) },
  body: { paddingHorizontal: scaleW(20), gap: scaleH(12) },
  title: { ...flowText(scaleH).L, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center', textTransform: 'uppercase' },
  button: { minWidth: scaleW(140), paddingHorizontal: scaleW(24) },
  buttonText: { textTransform: 'capitalize' },
}));
