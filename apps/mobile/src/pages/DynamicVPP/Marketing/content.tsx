/*
 * Holds the fixed wording of the marketing page, the two sets of step cards and the text styles
 * they share. Sections picks the solar or battery constants and lays them out; Bullets is the one
 * component here and draws string lists for both the program text and the cards. Some strings are
 * fragments meant to be joined, so their leading and trailing spaces and commas are part of the
 * result.
 */
import { StyleSheet, Text } from 'react-native';
import { baseStyles, colors } from '#/theme';

// The marketing and consent wording of the VPP screens: fixed English text of our own.

export function Bullets({ lines, style }: { lines: readonly string[]; style?: object }) {
  // Draws the list as nested runs inside a single Text, so the lines are parted by newline
  // characters instead of separate views. The last line gets no newline, which would leave an
  // empty row. Each line is its own React key, so a list must not repeat a line.
  return (
    <Text style={[textStyles.paragraph, style]}>
      {lines.map((line, i) => (
        <Text key={line}>
          <Text style={{ color: colors.solarOrange }}>{'• '}</Text>
          {line}
          {i < lines.length - 1 ? '\n' : ''}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Bullets above reads these styles only when it renders, after the module has finished loading, so
 * the later declaration does no harm. lineHeight is a fixed 21 and does not follow the font size.
 */
export const textStyles = StyleSheet.create({
  heading: { ...baseStyles.textL, fontWeight: baseStyles.boldText.fontWeight, color: colors.black, marginBottom: 12 },
  paragraph: { ...baseStyles.textMM, color: colors.grayText2, lineHeight: 21, marginBottom: 12 },
  bold: { fontWeight: baseStyles.boldText.fontWeight },
  link: { color: colors.gridBlue, fontWeight: baseStyles.almostBoldText.fontWeight, textDecorationLine: 'underline' },
});

export const PEAK_DEMAND =
  'When demand peaks and the grid is under stress, utilities switch on their most expensive and most polluting emergency plants to keep the lights on and prevent blackouts.';

/**
 * Continues a sentence begun in ProgramInfo, right after "which"; the leading space must stay.
 */
export const SOLAR_VPP_TAIL =
  ' lets utilities turn to you instead: customers together trim their use at peak times. Taking part earns you rewards, supports the grid in your community and reduces the need for fossil fuels.';

export const BATTERY_VPP =
  'Groups of Corvanta customers use their Kestrune storage system to sell energy to the utility, or to draw less from the grid, at peak times. Taking part earns you money every season.';

/**
 * picture is a lookup key for a drawing, not a file that gets loaded. An array in text becomes
 * bullets and a string becomes a paragraph; underline names a piece of a string text and has no
 * effect on an array.
 */
export type StepCard = { picture: string; title: string; text: readonly string[] | string; underline?: string };

/**
 * Cards are numbered by position, so reordering them renumbers the steps. Each picture name must
 * equal a key of STEP_PICTURES exactly; otherwise the card shows just its tinted circle.
 */
export const SOLAR_CARDS: readonly StepCard[] = [
  {
    picture: 'solar_1.png',
    title: 'Receive an event notification',
    text: [
      'A text message or e-mail gives you the date and time of each event.',
      'You are opted into every event by default.',
      'You can opt out at any time.',
      'Events usually last one to two hours.',
    ],
  },
  {
    picture: 'solar_2.png',
    title: 'Reduce your energy usage during the event',
    text: [
      'Smart devices connected to the program, such as thermostats, smart plugs or a Kestrune storage system, can take part on their own.',
      'You can also cut your use by hand during the event: put off heavy chores and switch off lights you do not need.',
    ],
  },
  {
    picture: 'solar_3.png',
    title: 'Track earnings and get paid',
    text: [
      'The more energy you save, the more you earn: it goes back to the grid, and taking part earns rewards.',
      'Follow your earnings, cash them out or spend them on rewards in the OhmConnect Marketplace.',
    ],
  },
];

/**
 * These texts are strings, so they show as paragraphs. In the second card the underline value must
 * match the text in spelling and case to be found.
 */
export const BATTERY_CARDS: readonly StepCard[] = [
  {
    picture: 'battery-settings.png',
    title: 'Maintain full control of your battery',
    text: 'You keep full control of your battery settings. Change your reserve levels or opt out of a single event in the app; you are told the date and time of every event your utility calls.',
  },
  {
    picture: 'automatically-dischargin-events.png',
    title: 'Hassle free participation',
    text: 'Your Kestrune battery automatically discharges into the grid during VPP events, which usually last one to three hours. Nothing is needed from you unless you want to change the reserve level or opt out.',
    underline: 'automatically',
  },
  {
    picture: 'earn-money.png',
    title: 'Earn money for your VPP participation',
    text: 'Corvanta measures your participation, and you are paid per event or per season, as the program you selected lays down.',
  },
];

export const BATTERY_INTRO =
  'Corvanta takes part in VPP programs that pay owners for the energy they reduce or share with the grid. Once you enroll in a program available in your area, Corvanta manages your participation for you.';

/**
 * The quoted button name is plain text, separate from the translated label in Header; renaming the
 * button means changing both.
 */
export const solarStart = 'Press the "Check Eligibility" button above, choose a program and follow the enrollment steps. Once enrolled, take part in the events as they are called and watch your earnings grow.';
export const batteryStart = 'Press the "Select Program" button above, choose a program and follow the enrollment steps. Once enrolled, take part in the events as they are called and watch your earnings grow.';

/**
 * Read in the order before, terms, middle, privacy, after, the pieces form one passage; terms and
 * privacy are split off so they can be links. The spaces and commas at the joins live in the
 * pieces around them. It is a function because the number for STOP messages comes from settings
 * and appears in the last sentence.
 */
export const solarConsent = (textNumber: string) => ({
  before: 'By pressing "Select" on a program you agree to the ',
  terms: 'Terms and Conditions',
  middle: ', including their arbitration provision and class-action waiver, acknowledge the ',
  privacy: 'Privacy Policy',
  after:
    ', and consent to automated marketing calls and texts from or on behalf of Corvanta or its VPP providers, to be informed about and enrolled in the VPP program, at the telephone number you gave. ' +
    `This consent is not a condition of any purchase and can be withdrawn at any time by texting STOP to ${textNumber}.`,
});

/**
 * Kept as one string because no part of it is tappable. The plus signs only break the source line,
 * and each piece ends with the space that parts it from the next.
 */
export const BATTERY_CONSENT =
  'By pressing "Select Program" you consent to Corvanta sharing your information with its VPP partners to provide the program and enroll you, and to Corvanta calling or texting the telephone number on file ' +
  '(SMS or MMS, prerecorded messages and automated technology, also of other parties), even when that number is on a state or federal Do Not Call list. ' +
  'Message and data rates may apply; message frequency varies; text STOP to cancel. This consent is not a condition of purchase. See our privacy statement and terms of use.';
