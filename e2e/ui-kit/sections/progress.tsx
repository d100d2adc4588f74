/*
 * Draws step indicators, progress bars, a card, a single accordion and a list of questions. The
 * single accordion takes its open state from `Section`; the list is given its data and nothing
 * else.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Accordion, AccordionFaqList } from '../../../apps/mobile/src/components/accordion';
import { Card } from '../../../apps/mobile/src/components/card/Card';
import { ProgressBar } from '../../../apps/mobile/src/components/progress-bar/ProgressBar';
import { Steps } from '../../../apps/mobile/src/components/steps/Steps';
import { theme } from '../../../apps/mobile/src/theme';

export const title = 'Steps, progress bar, card and accordion';

/**
 * The last entry leaves out `elementId`, so the list is drawn with and without one.
 */
const faqs = [
  { title: 'What does the hub do?', description: 'It reports what your system makes to the cloud.', elementId: 'uiKitFaqHub' },
  { title: 'Why is my system offline?', description: 'Usually the home Wi-Fi changed.', elementId: 'uiKitFaqOffline' },
  { title: 'How is saving counted?', description: 'From the energy you did not buy from the grid.' },
];

/**
 * The second progress bar is given 150, so the page shows what the component does with a value
 * above 100 next to an ordinary 40.
 */
export function Section() {
  // Starts open so the body is visible on the first draw. The accordion changes only when this
  // value does: its press handler flips the state, and the new value comes back as `expanded`.
  const [expanded, setExpanded] = useState(true);
  return (
    <View style={styles.column}>
      <Steps steps={4} currentStep={2} />
      <Steps steps={4} currentStep={3} isTextSteps />
      <ProgressBar progress={40} />
      <ProgressBar progress={150} color={theme.colors.storageGreen} />
      <Card style={styles.card}>
        <Text style={styles.ink}>A card holds a short block of content.</Text>
      </Card>
      <Accordion
        expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        header={<Text style={styles.ink}>An accordion, open</Text>}
        accessibilityLabel="An accordion"
        body={<Text style={styles.ink}>Its body is shown while it is expanded.</Text>}
      />
      <AccordionFaqList data={faqs} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  card: { padding: 16 },
  ink: { ...theme.default.textM, color: theme.colors.blackText },
});
