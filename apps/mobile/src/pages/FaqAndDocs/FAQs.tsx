/*
 * Shows the questions from the content module through the shared accordion.
 */
import { View } from 'react-native';
import { AccordionFaqList } from '#/components/accordion/AccordionFaqList';
import { questionsAndAnswers } from './content';
import { faqAndDocsStyles as styles } from './faqAndDocsStyles';

/**
 * Built once at module load, so the accordion gets the same array on each render instead of a
 * fresh copy.
 */
const ITEMS = questionsAndAnswers.map(({ question, answer }) => ({ title: question, description: answer }));

/** The questions; at most one answer open. */
export function FAQs() {
  return (
    <View style={styles.list} testID="faqsTab">
      <AccordionFaqList data={ITEMS} />
    </View>
  );
}
