/*
 * Renders questions as a column of accordions and keeps the index of the open one in a single
 * state value, so opening one row closes another. A header press reaches `tap`, which logs, flips
 * the index and then informs the caller; the new index returns to the rows as `expanded`.
 */
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { Accordion } from './Accordion';
import { styles } from './Accordion.styles';

export type FaqItem = { title: string; description: ReactNode; elementId?: string };

export type AccordionFaqListProps = {
  data: FaqItem[];
  onSelected?: (item: FaqItem, index: number) => void;
};

/** Questions and answers, at most one open; opening a question logs it. */
export function AccordionFaqList({ data, onSelected }: AccordionFaqListProps) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const tap = (item: FaqItem, index: number) => {
    // `openIndex` still holds the value from before this tap, so the test passes for an opening
    // and fails for a closing; an item without an `elementId` is not logged.
    if (item.elementId && index !== openIndex) {
      void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.ITEM, elementID: item.elementId, actionType: ACTION_TYPE.TAP });
    }
    // With row 0 open, a tap on row 2 gives 2 and a second tap on it gives null. `onSelected` runs
    // in both cases.
    setOpenIndex(index === openIndex ? null : index);
    onSelected?.(item, index);
  };
  return (
    <View style={styles.faqList}>
      {data.map((item, index) => (
        <View key={`${item.title}-${index}`}>
          <View style={styles.separator} />
          <AcordionListItem item={item} expanded={index === openIndex} onPress={() => tap(item, index)} />
        </View>
      ))}
    </View>
  );
}

function AcordionListItem({ item, expanded, onPress }: { item: FaqItem; expanded: boolean; onPress: () => void }) {
  return (
    <Accordion
      expanded={expanded}
      onPress={onPress}
      accessibilityLabel={item.title}
      headerStyles={styles.faqHeader}
      header={<Text style={styles.faqTitle}>{item.title}</Text>}
      body={<View style={styles.faqBody}>{typeof item.description === 'string' ? <Text>{item.description}</Text> : item.description}</View>}
    />
  );
}
