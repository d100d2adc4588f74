/*
 * Holds the Panels FAQ as a list of questions, with the styles and small text components its
 * answers are built from. Each answer is a function, so its elements are made when a page calls
 * it, and the page hands in what should happen when the reader asks for help. The answers are
 * plain text in the code: figures and colours they mention are not read from the rest of the app
 * and have to be kept in step by hand.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '#/config';
import { links } from '#/platform/links';
import { colors, scaleH, theme } from '#/theme';

/**
 * In the entries that spread a theme text style, the colour and line height come after the spread
 * and so win over the theme's own; placed before it, they could be overwritten.
 */
export const panelsFaqStyles = StyleSheet.create({
  link: { color: colors.blue, fontSize: scaleH(14, 0.8) },
  underline: { textDecorationLine: 'underline', textDecorationColor: colors.blue },
  blankBelow: { marginBottom: 10 },
  bold: { ...theme.default.boldText },
  paragraph: { ...theme.default.textMS, color: colors.blackText, lineHeight: 20 },
  // the FAQ pages' bulleted rows
  listRow: { flexDirection: 'row', marginTop: 6 },
  listBullet: { width: 20, ...theme.default.textMS, color: colors.blackText },
  listText: { flex: 1, ...theme.default.textMS, color: colors.blackText, lineHeight: 20 },
  starsWrapper: { width: '75%' },
  inputTextView: { marginTop: '5%' },
});

/**
 * The caller's style comes last in the array, so it overrides the paragraph's where both set a
 * property. Without one the entry is undefined, which React Native ignores.
 */
const P = ({ children, style }: { children: ReactNode; style?: object }) => <Text style={[panelsFaqStyles.paragraph, style]}>{children}</Text>;

/**
 * The marker sits in a column of fixed width, so the texts of "i." and "iii." start at the same
 * place. The text takes the remaining width and wraps within it instead of running under the
 * marker.
 */
function Bullet({ bullet = '•', children }: { bullet?: string; children: ReactNode }) {
  return (
    <View style={panelsFaqStyles.listRow}>
      <Text style={panelsFaqStyles.listBullet}>{`${bullet} `}</Text>
      <Text style={panelsFaqStyles.listText}>{children}</Text>
    </View>
  );
}

/**
 * The whole paragraph answers the press, not just the blue words, which have no handler of their
 * own. JSX drops whitespace around line breaks, so the space before the link is kept by a quoted
 * string and the one after it by sitting inside the link's text.
 */
function ContactUs({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })} testID="faqContactUs" accessibilityRole="link">
      <P>
        {'For more help, please '}
        <Text style={panelsFaqStyles.link}>contact us </Text>
        and our support team will be glad to assist.
      </P>
    </Pressable>
  );
}

// a page that cannot be opened shows nothing
const openCleaningPage = () => void links.openURL(settings.panelsCleaningUrl).catch(() => undefined);

/**
 * `answer` receives the contact action as an argument, so the list can be a constant that knows
 * nothing about navigation. An answer that does not need the action simply declares no parameter.
 */
export type QuestionAndAnswer = { question: string; elementId: string; answer: (contactUs: () => void) => ReactNode };

export const questionsAndAnswers: QuestionAndAnswer[] = [
  {
    question: 'What is panel level data?',
    elementId: 'FAQS_PANELS_ITEM_1',
    answer: () => <P>Each of your solar panels has its own microinverter, which reports how much the panel produces. Panel level data shows you that production panel by panel, drawn on your roof layout and listed below it.</P>,
  },
  {
    question: 'How often is the data on the Panels tab updated?',
    elementId: 'FAQS_PANELS_ITEM_2',
    // The interval is only text here; if the tab's refresh period changes, this sentence must
    // change with it.
    answer: () => <P>The Panels tab refreshes its data every 5 minutes while the app is open.</P>,
  },
  {
    question: 'What do the colored status indicators mean?',
    elementId: 'FAQS_PANELS_ITEM_3',
    // The markers are passed in place of the default dot to number the rows. The closing
    // paragraph's top margin of 6 equals the rows' own, so the spacing stays even down to the end.
    answer: () => (
      <View>
        <P>Each panel in the list has a dot that shows its status:</P>
        <Bullet bullet="i.">Green: the panel is operating normally.</Bullet>
        <Bullet bullet="ii.">Grey: the panel is temporarily not producing or not communicating with the monitoring device.</Bullet>
        <Bullet bullet="iii.">Orange: the panel has stopped communicating.</Bullet>
        <Bullet bullet="iv.">Red: the panel has stopped producing.</Bullet>
        <P style={{ marginTop: 6 }}>Tap a panel to see more about its status on the panel details page.</P>
      </View>
    ),
  },
  {
    question: 'What should I do if a panel is red (no production) or orange (no communication)?',
    elementId: 'FAQS_PANELS_ITEM_4',
    answer: () => <P>Please reach out to your installer, who can check the panel and its microinverter and arrange a repair if one is needed.</P>,
  },
  {
    question: 'What should I do if a panel is temporarily not producing or not communicating with the monitoring gateway?',
    elementId: 'FAQS_PANELS_ITEM_5',
    // This builds on the meaning given to grey in the answer about the status indicators, so the
    // two should be changed together.
    answer: () => <P>A grey status is normal from time to time, for example with shade, snow or low light. Allow 48 hours for the panel to recover; if it stays grey after that, please contact your installer.</P>,
  },
  {
    question: 'Can I set up notifications when a panel changes status?',
    elementId: 'FAQS_PANELS_ITEM_6',
    answer: () => <P>Notifications of panel status changes are not available yet.</P>,
  },
  {
    question: 'My panel layout is missing or does not match my roof. What can I do?',
    elementId: 'FAQS_PANELS_ITEM_7',
    // `&apos;` is decoded by JSX, so the reader sees an ordinary apostrophe.
    answer: () => <P>Your installer creates and updates the panel layout. Please ask them to add or correct it. Without a layout, the panel list and the panel details still show each panel&apos;s production.</P>,
  },
  {
    question: 'Why do my panels produce different amounts?',
    elementId: 'FAQS_PANELS_ITEM_8',
    answer: () => <P>Panels facing different directions, shade from trees or chimneys, dirt and small differences between panels all change how much each one produces.</P>,
  },
  {
    question: 'What is the difference between the Energy and Power views?',
    elementId: 'FAQS_PANELS_ITEM_9',
    // Only the first paragraph carries `blankBelow`, which makes a gap of 10 between the two and
    // none after the last.
    answer: () => (
      <View>
        <P style={panelsFaqStyles.blankBelow}>The Energy view shows how much energy each panel produced, in kWh, over the day or the hour.</P>
        <P>The Power view shows the maximum power each panel produced in each hour, in kW, and lets you play the day as a timelapse.</P>
      </View>
    ),
  },
  {
    question: 'When do my panels communicate?',
    elementId: 'FAQS_PANELS_ITEM_9',
    answer: () => <P>Your panels communicate only in daylight, since their communication is powered by the sun.</P>,
  },
  {
    question: 'Why is there no data for some panels while the Analyze and Home tabs show my system producing?',
    elementId: 'FAQS_PANELS_ITEM_10',
    answer: () => <P>The Analyze and Home tabs read the production meter, which keeps reporting even while some panels cannot send their own data.</P>,
  },
  {
    question: 'Why do panels lose communication?',
    elementId: 'FAQS_PANELS_ITEM_10',
    // Every paragraph but the last has the gap below it; a paragraph added at the end means giving
    // `blankBelow` to the one before it.
    answer: () => (
      <View>
        <P style={panelsFaqStyles.blankBelow}>Panels send their data over your home&apos;s electrical wiring (power-line communication).</P>
        <P style={panelsFaqStyles.blankBelow}>Other devices on the wiring, such as chargers, pumps or dimmers, can interfere with that communication.</P>
        <P style={panelsFaqStyles.blankBelow}>A tripped solar breaker also stops both production and communication.</P>
        <P>If the problem continues, please contact your installer.</P>
      </View>
    ),
  },
  {
    question: 'How often should I clean my panels?',
    elementId: 'FAQS_PANELS_ITEM_11',
    // Only the word "here." can be pressed, because the handler is on the nested text and not on
    // the paragraph. If the page cannot be opened, the failure is swallowed and nothing changes on
    // screen.
    answer: () => (
      <P>
        {'Rain usually keeps panels clean enough. Where it is dusty or rarely rains, a cleaning once or twice a year helps. Read more about cleaning your panels '}
        <Text style={[panelsFaqStyles.link, panelsFaqStyles.underline]} onPress={openCleaningPage} testID="cleaningLink">here.</Text>
      </P>
    ),
  },
  {
    question: 'How do I get more help?',
    elementId: 'FAQS_PANELS_ITEM_12',
    // The one answer that uses its argument: the caller's action is passed straight on as the
    // press handler.
    answer: (contactUs) => <ContactUs onPress={contactUs} />,
  },
];
