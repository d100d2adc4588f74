/*
 * Holds the help content as data: questions with React nodes as answers, and documents as plain
 * text with a link. Answers are composed from the building blocks in rich, so fonts, bullets and
 * presses are decided there, while wording and nesting are decided here. The FAQ tab passes the
 * questions on to an accordion and the Documents tab lists the entries, both in array order.
 * Outside addresses come from the settings, not from literals in the text.
 */
import type { ReactNode } from 'react';
import { settings } from '#/config';
import { A, B, Column, Contact, LinkBlock, P, RouterPluginPicture, Row } from './rich';

/**
 * The question is plain text because it becomes the accordion title and the tests find it by that
 * text. The answer is a node created once at module load and reused by each render, so it cannot
 * take in per-user values directly. Components inside it, such as Contact, still run when
 * rendered, which is how one and the same answer leads an owner to the chat and the demo account
 * to the restricted modal.
 */
export type QuestionAndAnswer = { question: string; answer: ReactNode };
/**
 * The title is also the React key in Docs, so two documents must not share one. It is written in
 * sentence case here and upper-cased for display: "Welcome guide" appears as "WELCOME GUIDE". The
 * link goes to links.openURL as it stands, so it has to be a complete address.
 */
export type DocumentEntry = { title: string; subtitle: string; link: string };

/**
 * Read once at module load, so a setting changed later would not reach the content. The red-light
 * answer and the first document both use lightIndicators and therefore stay on the same address.
 * The web application, lease and tax form addresses are used by answers alone and have no entry
 * among the documents.
 */
const docs = settings.helpDocs;

/**
 * The tests address entries by position, so add or move one together with them. One text block is
 * a P; several blocks go into a Column; text with an outside address goes into a LinkBlock, where
 * A just marks the words. Paragraphs within a P need an explicit '\n\n', because JSX collapses
 * line breaks in the source. Rows nest to indent, and a Row that mixes text with further rows must
 * wrap that text in P, since Row does so for a lone string only.
 */
export const questionsAndAnswers: QuestionAndAnswer[] = [
  {
    question: 'How can I see what my system is doing right now?',
    answer: (
      <P>
        Open the <B>Home</B> tab. The house picture shows where your power comes from and goes to at this moment: the
        panels, your home, the grid and, if you have one, your battery.{'\n\n'}Tap <B>Right now</B> for the live values,
        refreshed every few seconds while the app is open.
      </P>
    ),
  },
  {
    question: 'Can I watch my system from a phone and a tablet?',
    answer: <P>Yes. Sign in with the same account on each device; every device shows the same system and the same history.</P>,
  },
  {
    question: 'How do I change my name, e-mail address or password?',
    answer: (
      <P>
        Your name and phone number can be changed under <B>Profile › My Info › Edit</B>. To change your password, sign out
        and choose <B>Forgot password</B> on the sign-in screen. To change the e-mail address you sign in with, <Contact />.
      </P>
    ),
  },
  {
    question: 'How can I tell whether my system has an issue?',
    answer: (
      <P>
        When the system needs attention, the Home tab shows an alert icon with a short explanation and what you can do
        about it.{'\n\n'}If production looks lower than expected for several sunny days and there is no alert, <Contact />.
      </P>
    ),
  },
  {
    question: 'What should I do when my Tolvane® Hub has lost its connection?',
    answer: (
      <Column>
        <P>The hub sends your system’s data over your home internet. Most connection losses are fixed with these steps.</P>
        <RouterPluginPicture />
        <Row label="a.">
          <P>Check that the hub has power.</P>
          <Row label="i.">Its light should be on; a dark hub is usually unplugged or on a switched outlet.</Row>
          <Row label="ii.">Plug it straight into a wall outlet, not a power strip.</Row>
        </Row>
        <Row label="b.">
          <P>Check your home network.</P>
          <Row label="i.">Make sure other devices at home can reach the internet.</Row>
          <Row label="ii.">If you changed your router or its Wi-Fi password, the hub needs the new network details.</Row>
          <Row label="iii.">Restart the router and wait five minutes.</Row>
        </Row>
        <Row label="c.">
          <P>Improve the signal where the hub is.</P>
          <Row label="i.">
            <P>A Wi-Fi range extender placed halfway between the router and the hub helps. Choose one that offers at least:</P>
            <Row>A 2.4 GHz band (the hub does not use 5 GHz).</Row>
            <Row>Wi-Fi 4 (802.11n) or newer, with WPA2 security.</Row>
            <Row>An outlet within about 30 feet of the hub.</Row>
          </Row>
          <Row label="ii.">
            <P>Where Wi-Fi cannot reach, a powerline adapter pair carries the network over your home wiring:</P>
            <Row>A pair rated for 1 Gbps, one adapter by the router and one by the hub.</Row>
            <Row>Adapters on the same electrical panel, plugged straight into wall outlets.</Row>
          </Row>
        </Row>
        <Row label="d.">Where the router is close, connect the hub to it with an Ethernet cable instead of Wi-Fi.</Row>
        <Row label="e.">
          <P>Restart the hub.</P>
          <Row label="i.">Unplug it for 30 seconds, then plug it back in.</Row>
          <Row label="ii.">Allow up to 15 minutes for it to report again.</Row>
        </Row>
        <Row label="f.">Open the app again: the connection card on the Profile tab shows whether the hub is back online.</Row>
      </Column>
    ),
  },
  {
    question: 'What do I do when an alert reports an issue?',
    answer: (
      <P>
        Tap the alert to read what it means and the steps that usually clear it. Many alerts clear themselves once the
        cause is gone. If an alert stays for more than a day, <Contact />.
      </P>
    ),
  },
  {
    question: 'Why is my Wi-Fi network missing from the scan?',
    answer: (
      <Column>
        <P>The hub lists only the networks it can hear well enough. A network may be missing because:</P>
        <Row>It broadcasts on 5 GHz only; the hub needs 2.4 GHz.</Row>
        <Row>Its name is hidden; enter the name by hand instead.</Row>
        <Row>The router is too far away or behind thick walls.</Row>
        <Row>The router limits new devices; check its settings.</Row>
        <Row>The network uses enterprise sign-in, which the hub does not support.</Row>
        <Row>The router was restarting during the scan; scan again in a minute.</Row>
      </Column>
    ),
  },
  {
    question: 'What do red lights on my hub mean?',
    answer: (
      <LinkBlock url={docs.lightIndicators}>
        A red light means the hub cannot reach the cloud or one of the devices it watches. The{' '}
        <A>hub light indicator guide</A> explains each light and what to do about it.
      </LinkBlock>
    ),
  },
  {
    question: 'How do I download my energy and power data?',
    answer: (
      <LinkBlock url={docs.webAppSignIn}>
        Downloads are made in the web application only: sign in at the <A>web application</A> with the same account,
        open the history and choose the period to export.
      </LinkBlock>
    ),
  },
  {
    question: 'How is the app different from the older customer portal?',
    answer: (
      <Column>
        <P>The app replaces the older portal with:</P>
        <Row>Live power flows, refreshed every few seconds.</Row>
        <Row>Energy history by day, month, year and lifetime.</Row>
        <Row>Per-panel production on a drawing of your roof.</Row>
        <Row>Battery charge, modes and backup history.</Row>
        <Row>Alerts with the steps that clear them.</Row>
        <Row>Guided steps to reconnect your hub.</Row>
        <Row>A monthly performance report by e-mail.</Row>
        <Row>Support chat and your help-center cases in one place.</Row>
      </Column>
    ),
  },
  {
    question: 'Why can my consumption show below zero?',
    answer: (
      <P>
        Consumption is worked out from what the panels produce and what flows to or from the grid. When a meter reading
        arrives late, the sum can dip <B>below zero</B> for a short time; it corrects itself once the reading arrives.
      </P>
    ),
  },
  {
    question: 'How do I add a second person to my site?',
    answer: (
      <P>
        Each person needs an account of their own. To have another person added to your site, <Contact />.
      </P>
    ),
  },
  {
    question: 'What should I do when I sell or refinance my home, or after a life change?',
    answer: (
      <Column>
        <LinkBlock url={docs.leaseServices}>
          If your system is leased, the transfer goes through <A>lease services</A>, who guide you and the buyer through
          the steps.
        </LinkBlock>
        <P>
          For an owned system, or after a life change such as a death in the family, <Contact />.
        </P>
      </Column>
    ),
  },
  {
    question: 'How do I claim the solar tax credit?',
    answer: (
      <LinkBlock url={docs.taxCreditForm}>
        The credit is claimed with your yearly tax return on the <A>residential energy credit form</A>. Keep your
        purchase papers; a tax adviser can tell whether you qualify.
      </LinkBlock>
    ),
  },
  {
    question: 'Which web browsers are supported?',
    answer: <P>The web application works in the current versions of the common desktop and mobile browsers, with scripts and cookies allowed.</P>,
  },
  {
    question: 'How can I get more help?',
    answer: (
      <P>
        Our support team is glad to help with anything these answers do not cover: <Contact />.
      </P>
    ),
  },
];

/**
 * Shown in this order. A test compares the six links with the settings one by one, and another
 * taps the second entry by its index and its capitalised title, so adding, moving or renaming an
 * entry means changing those tests too. Each entry takes its address from docs; a new document
 * therefore needs its setting first. Subtitles are plain text that does not react to a tap, so the
 * title has to make clear what opens.
 */
export const documentsAvailable: DocumentEntry[] = [
  { title: 'Hub light indicators', subtitle: 'What each light on your Tolvane® Hub means, and what to do when one is red.', link: docs.lightIndicators },
  { title: 'Electricity basics for solar', subtitle: 'Power and energy, kW and kWh, and how your system meets the grid.', link: docs.electricityBasics },
  { title: 'Solar system ratings', subtitle: 'How panels and systems are rated, and why real output differs from the label.', link: docs.systemRatings },
  { title: 'Main factors of solar performance', subtitle: 'Sun, shade, weather, temperature and season: what moves your production.', link: docs.performanceFactors },
  { title: 'Realistic expectations', subtitle: 'What a solar system produces over a day, a year and its lifetime.', link: docs.realisticExpectations },
  { title: 'Welcome guide', subtitle: 'Your first weeks with solar: the app, your system and where to get help.', link: docs.welcomeGuide },
];
