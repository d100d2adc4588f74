/*
 * Shows the VPP questions as an accordion list on a scrolling page. The answers are built from
 * small text pieces, such as paragraphs, numbered rows, links and the support mailbox, which
 * answer() stacks in one column. Link targets and the mailbox address come from settings, so the
 * wording here holds none of them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { SafeAreaView, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { AccordionFaqList, type FaqItem } from '#/components/accordion';
import { openLink } from '#/components/open-link/openLink';
import { settings } from '#/config';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { TouchableEmailInLine } from '#/components/contact-us/TouchableEmail';

// The questions and answers are fixed English text of the app.

function Paragraph({ children }: { children: ReactNode }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

/** Two columns: a mark that does not wrap, and the row's text taking the rest. */
function NumberedRow({ mark = '•', children }: { mark?: string; children: ReactNode }) {
  // The row text has flex 1, so long text wraps within its own column and does not run under the
  // mark. The mark carries its own trailing space.
  return (
    <View style={styles.row}>
      <Text style={styles.mark}>{`${mark} `}</Text>
      <Text style={styles.rowText}>{children}</Text>
    </View>
  );
}

/**
 * Meant to sit inside another Text, from which it inherits size and line height; it sets only
 * weight and colour.
 */
const Bold = ({ children }: { children: ReactNode }) => <Text style={styles.bold}>{children}</Text>;

/**
 * Nested in a sentence as Text, so that it wraps with the words around it; a View-based button
 * would not flow that way.
 */
function Link({ text, url }: { text: string; url: string }) {
  return (
    <Text style={styles.link} accessibilityRole="link" onPress={() => void openLink(url)}>
      {text}
    </Text>
  );
}

/**
 * Adds the space before the address itself, so the text ahead of it must end without one. What
 * follows needs care too: before a full stop after stays empty, but before a word it must be a
 * space, as in the enrolling answer, where "so we can gauge interest" comes next.
 */
function Mailbox({ after = '' }: { after?: string }) {
  return <TouchableEmailInLine email={settings.vpp.supportEmail} preText=" " postText={after} style={styles.link} />;
}

/**
 * The parts reach React as an array, so each one needs a key that is unique within its answer. The
 * same key, such as "p", may appear again in another answer.
 */
const answer = (...parts: ReactNode[]) => <View style={styles.answer}>{parts}</View>;

/**
 * Returns new elements on each call. The order of the array is the order handed to the list.
 */
export function questionsAndAnswers(): FaqItem[] {
  // Strings in braces keep their leading and trailing spaces, which JSX would trim at a line
  // break. That is why text next to a link or bold piece is written as {' and '} and not as plain
  // text.
  return [
    {
      title: 'Why should I join the Corvanta VPP?',
      description: answer(
        <Paragraph key="p">
          Joining lets your Kestrune battery earn more from its energy without taking away the security and resilience of your system. From time to time
          participants are asked to share stored energy, either by using less from the grid or by exporting to it. This helps the grid, prevents rolling
          blackouts and can spare the building of new fossil-fuel plants, and participants are paid for it.
        </Paragraph>,
      ),
    },
    {
      title: 'How do I enroll?',
      description: answer(
        <Paragraph key="p1">Owners of Kestrune systems enroll right in the app:</Paragraph>,
        <NumberedRow key="r1" mark="1.">Open the Profile tab, choose Corvanta VPP and enroll on the information page.</NumberedRow>,
        <NumberedRow key="r2" mark="2.">If a VPP is available in your area, enroll and follow the instructions.</NumberedRow>,
        <NumberedRow key="r3" mark="3.">
          {'Done! Corvanta shares certain data about you and your system with the VPP’s grid clients; see our '}
          <Link text="Privacy Policy" url={settings.vpp.privacyUrl} />
          {' and '}
          <Link text="Terms of Use" url={settings.vpp.termsUrl} />.
        </NumberedRow>,
        <Paragraph key="p2">
          {'If these options are missing, write to'}
          <Mailbox />
          {'. If no VPP is available in your area, leave a note at'}
          <Mailbox after=" " />
          {'so we can gauge interest.'}
        </Paragraph>,
      ),
    },
    {
      title: 'How does taking part work?',
      description: answer(
        <Paragraph key="p">After you sign up you take part in grid events automatically and earn rewards.</Paragraph>,
        <NumberedRow key="r1" mark="1.">
          <Bold>Event Notification</Bold>
          {': when an event is scheduled, often 18 to 24 hours ahead and sometimes sooner, the app gives you its details.'}
        </NumberedRow>,
        <NumberedRow key="r2" mark="2.">
          <Bold>Event Participation</Bold>
          {': your battery takes part automatically, keeping your reserve level and your opt-out choice, both of which you can change before and during the event.'}
        </NumberedRow>,
        <NumberedRow key="r3" mark="3.">
          <Bold>Get rewarded</Bold>
          {': Corvanta works out your battery’s performance and rewards it. The amount and timing depend on the program, so review its details before you enroll.'}
        </NumberedRow>,
      ),
    },
    {
      title: 'How much control do I keep during an event?',
      description: answer(
        <Paragraph key="p">
          After the notification your battery switches into a VPP operation mode to prepare its discharge, and you stay in control. Set the reserve level
          for each event in the app, or as a default for future events, and change it once the event is scheduled. The less energy you reserve, the more
          you are rewarded.
        </Paragraph>,
      ),
    },
    {
      title: 'Do I need to be available, or in touch with Corvanta or my installer, to take part?',
      description: answer(
        <Paragraph key="p">
          {'No. Once your system is installed and enrolled, news of events comes through the app. Any further questions can go to'}
          <Mailbox />
          {'.'}
        </Paragraph>,
      ),
    },
    {
      title: 'Where can I get more help?',
      description: answer(
        <Paragraph key="p">
          {'Questions about the Corvanta VPP go to'}
          <Mailbox />
          {'.'}
        </Paragraph>,
      ),
    },
  ];
}

export function VPPFaqs() {
  // The empty dependency list keeps the callback stable, so the bar style is set on focus and not
  // on each render. Nothing is restored on blur, so the light style lasts until other code sets
  // another.
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('light-content'), []));
  return (
    <SafeAreaView style={styles.root}>
      <ScrollView showsVerticalScrollIndicator={false} scrollEventThrottle={8} testID="vpp-faqs" contentContainerStyle={styles.list}>
        <AccordionFaqList data={questionsAndAnswers()} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The mark and the row text share a line height of 21, which keeps the number level with the first
 * line of its text. Spacing between the parts of an answer comes from the gap of the answer style,
 * so the pieces carry no margins of their own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: scaleW(20), paddingBottom: scaleH(40) },
  answer: { gap: scaleH(10) },
  paragraph: { ...baseStyles.textMM, color: colors.grayText2, lineHeight: 21 },
  row: { flexDirection: 'row' },
  mark: { ...baseStyles.textMM, color: colors.grayText2, lineHeight: 21 },
  rowText: { ...baseStyles.textMM, color: colors.grayText2, lineHeight: 21, flex: 1 },
  bold: { fontWeight: baseStyles.boldText.fontWeight, color: colors.black },
  link: { color: colors.gridBlue, textDecorationLine: 'underline' },
});
