/*
 * Walks through the profile, system connection, help and VPP screens at each size and checks the
 * layout of every stop. Each stop goes through look, which waits for the screen to be still,
 * measures its boxes, takes a picture and then judges the measurements. The pictures gather in a
 * map shared by the tests, and afterAll turns them into one contact sheet per size. A test has to
 * return to the screen its next step starts from, so the back taps between the stops are part of
 * the route.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { navigateFrom, screen } from '../support/app.ts';
import { expectStill } from '../support/motion.ts';
import { screenshotDir } from '../support/servers.ts';
import { measureScreenScript, screenProblems, type ScreenBoxes } from '../support/screenBoxes.ts';

// Profile and its pages, notifications, reports, help and the VPP dashboard as a person sees them at
// two phones and a tablet: the page's own boxes say whether each screen reads cleanly, and a
// contact sheet per size is left for a person to look over.

const SIZES = {
  'phone-428': { width: 428, height: 926 },
  'phone-375': { width: 375, height: 667 },
  tablet: { width: 820, height: 1180 },
} as const;
/**
 * Taken from the keys of SIZES, so a size added there is covered by the loop below and accepted by
 * look.
 */
type SizeName = keyof typeof SIZES;

/**
 * Filled by look in the order the screens are visited, which is also their order on the sheet.
 */
const sheets = new Map<SizeName, { name: string; png: Buffer }[]>();
/**
 * More than one screen can be in the document at once; the last visible arrow is taken as the one
 * of the screen on top.
 */
const backArrow = (page: Page) => page.locator('[aria-label="headerBackArrow"]:visible').last();

/** Checks the screen under `root` and keeps its picture for the size's contact sheet. */
async function look(page: Page, size: SizeName, name: string, root: string) {
  // As with the back arrow, the last visible match stands for the top screen.
  const shown = page.locator(`${root}:visible`).last();
  await expect(shown).toBeVisible();
  // the fonts and the screen's own entrance are settled before anything is measured
  await page.evaluate(() => document.fonts.ready);
  // Boxes measured during an entrance would be those of a screen in motion, and the picture would
  // not match them.
  await expectStill(shown);
  const boxes = (await page.evaluate(measureScreenScript(root))) as ScreenBoxes;
  const png = await page.screenshot({ path: join(screenshotDir, `look-${size}-${name}.png`) });
  // Stored before the expectation, so a screen that reads badly is still on the sheet for a person
  // to see.
  sheets.set(size, [...(sheets.get(size) ?? []), { name, png }]);
  // Comparing with an empty list puts the problems themselves in the failure message.
  expect(screenProblems(boxes), `${name} at ${size}`).toEqual([]);
}

/** The marketing page's step cards, scrolled to. */
async function lookAtSteps(page: Page, size: SizeName, name: string) {
  const marketing = page.locator('[data-testid="vpp-marketing"]:visible').last();
  // The heading goes to the top of the view, so the cards under it are what the picture shows.
  await marketing.getByText('How it works', { exact: true }).evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
  await look(page, size, `${name}-steps`, '[data-testid="vpp-marketing"]');
  // Back to the top, so the steps that follow find the page as it was opened. The void keeps the
  // assigned value from being returned.
  await marketing.evaluate((element) => void (element.scrollTop = 0));
}

async function openFromProfile(page: Page, label: string) {
  const profile = page.locator('[data-testid="profilePage"]:visible');
  // Waits for the way back to finish: the next menu tap needs exactly one visible profile.
  await expect(profile).toHaveCount(1);
  await profile.getByTestId('accountMenu').getByLabel(label).click();
}

// The page fixture belongs to a single test, so the hook takes the browser and opens a page of its
// own.
test.afterAll(async ({ browser }) => {
  // one sheet per size, each screen at its own size under its name
  for (const [size, shots] of sheets) {
    const page = await browser.newPage({ viewport: { width: 1800, height: 1000 } });
    // The pictures are put into the markup as data URLs, so the sheet needs no server or files to
    // load.
    const figures = shots
      .map(({ name, png }) => `<figure><img src="data:image/png;base64,${png.toString('base64')}"><figcaption>${name}</figcaption></figure>`)
      .join('');
    await page.setContent(
      `<style>body{margin:16px;font:14px sans-serif;display:flex;flex-wrap:wrap;gap:16px}figure{margin:0}img{width:${size === 'tablet' ? 410 : 300}px;border:1px solid #ccc;display:block}</style>${figures}`,
    );
    // Images decode on their own time; without this wait the sheet could be pictured with empty
    // frames.
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
    // fullPage takes in the rows below the 1000-pixel viewport.
    writeFileSync(join(screenshotDir, `contact-sheet-owner-${size}.png`), await page.screenshot({ fullPage: true }));
    await page.close();
  }
});

// Object.keys is typed as plain strings, hence the cast.
for (const size of Object.keys(SIZES) as SizeName[]) {
  test.describe(`at ${size}`, () => {
    test.use({ viewport: SIZES[size] });

    test(`Profile and its pages read cleanly (${size})`, async ({ page, signIn, setFlag }) => {
      // These are set before the sign-in, so the app starts with the pages and menu entries they
      // switch on.
      for (const flag of ['NOTIF_PREFERENCES_FLAG', 'DYNAMIC_VPP_FLAG', 'HELP_CENTER_CHAT_FLAG', 'ACCOUNT_DELETION_FLAG', 'NON_STORAGE_SYSTEM_NOTIFS', 'STORAGE_SYSTEM_NOTIFS'])
        setFlag('default', flag, true);
      await signIn('storage');
      await expect(screen(page, 'Home')).toBeVisible();
      // the storage home is in a grid outage: its notice comes first
      await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
      await page.getByTestId('navigateProfile').click();
      await look(page, size, 'profile', '[data-testid="profilePage"]');

      // The menu's label, the name of the picture and the root to measure. Reports matches by the
      // start of its test id, as that screen's id has more than one ending.
      const pages: [string, string, string][] = [
        ['Account Info', 'my-info', '[data-testid="myInfoMainPage"]'],
        ['Notification Preferences', 'notifications', '[data-testid="notificationPreferencesPage"]'],
        ['Payments', 'payments', '[data-testid="paymentsPage"]'],
        ['Life Events', 'life-events', '[data-testid="lifeEventsPage"]'],
        ['FAQs & Solar Docs', 'faqs', '[data-testid="faqsAndSolarDocsPage"]'],
        ['Reports', 'reports', '[data-testid^="monthly-reports"]'],
        ['Corvanta VPP', 'vpp-marketing', '[data-testid="vpp-marketing"]'],
      ];
      for (const [label, name, root] of pages) {
        await openFromProfile(page, label);
        await look(page, size, name, root);
        // Has to come before the back tap, while the marketing page is still open.
        if (name === 'vpp-marketing') await lookAtSteps(page, size, name);
        await backArrow(page).click();
      }

      // the report setup with an address Add refuses, and why
      await openFromProfile(page, 'Reports');
      await page.getByTestId('setup-reports-button').click();
      await page.getByTestId('report-turn-on').click();
      // Has nothing after the @, so the hint about an invalid address appears.
      await page.getByTestId('new-recipient-input').fill('ana@');
      await expect(page.getByTestId('invalid-recipient')).toBeVisible();
      await look(page, size, 'report-setup', '[data-testid="monthlyReportSetupPage"]');
      // Two steps back: from the setup to the reports page, and from there to the profile.
      await backArrow(page).click();
      await backArrow(page).click();

      // the rate-app card's comment box, as a person sees it when typing
      const profile = page.locator('[data-testid="profilePage"]:visible');
      await profile.getByTestId('rateApp').getByTestId('rateStar-3').click();
      // The focus shows that the comment box has opened; without the wait the picture could be
      // taken before it is there.
      await expect(profile.getByTestId('inputFormField')).toBeFocused();
      await profile.getByTestId('inputFormField').scrollIntoViewIfNeeded();
      await look(page, size, 'rate-app-comment', '[data-testid="profilePage"]');
    });

    test(`the connect-system road reads cleanly (${size})`, async ({ page, signIn }) => {
      await signIn('newAccount');
      await look(page, size, 'system-connection', '[data-testid="systemConnectionPage"]');
      await page.getByTestId('connectMySystem').click();
      // Typed key by key, as a person would, since the suggestions come in answer to the typing.
      await page.getByTestId('addressInput').pressSequentially('cedar boise', { delay: 20 });
      await page.getByTestId('addressSuggestion').filter({ hasText: '7 Cedar Path' }).click();
      await look(page, size, 'enter-address', '[data-testid="enterAddressPage"]');
      await page.getByTestId('enterAddressNext').click();
      await look(page, size, 'serial-number', '[data-testid="enterSerialNumberPage"]');
      await page.getByTestId('serialCode-0').click();
      // Only the first box is tapped; the keys go to whichever box has the focus, so the focus has
      // to move along by itself.
      await page.keyboard.type('2468', { delay: 30 });
      await page.getByTestId('confirmSerial').click();
      // The lookup ends without a match for this address and these digits, which is the screen
      // wanted here.
      await expect(page.getByText("Couldn't find system")).toBeVisible();
      await look(page, size, 'no-match', '[data-testid="systemConnectionLoadingPage"]');
      await page.getByTestId('lookup-system-again').click();
      // Trying again leads to the serial number page, and one more step back to the address.
      await backArrow(page).click();
      // pressSequentially adds to what is there, so the old address has to be cleared first.
      await page.getByTestId('addressInput').fill('');
      await page.getByTestId('addressInput').pressSequentially('birch', { delay: 20 });
      await page.getByTestId('addressSuggestion').filter({ hasText: '88 Birch Row' }).click();
      await page.getByTestId('enterAddressNext').click();
      await page.getByTestId('serialCode-0').click();
      // The same digits as before: with this address they lead to a choice between sites instead
      // of no match.
      await page.keyboard.type('2468', { delay: 30 });
      await page.getByTestId('confirmSerial').click();
      await page.getByTestId('multiple-site-match-1').click();
      await look(page, size, 'two-matches', '[data-testid="multipleSiteMatchPage"]');
    });

    test(`help: the chat waiting for an agent, the cases and a re-open read cleanly (${size})`, async ({ page, signIn, setFlag }) => {
      setFlag('default', 'CASE_MANAGEMENT_FLAG', true);
      await signIn('consumption');
      await expect(screen(page, 'Home')).toBeVisible();
      await navigateFrom(screen(page, 'Home'), 'HelpCenterChat');
      // The chat first has to reach its waiting state, or the picture could show it still
      // connecting.
      await expect(page.getByTestId('chatWaitingForAgent')).toBeVisible();
      await look(page, size, 'chat-waiting', '[data-testid="helpCenterChatScreen"]');
      await page.getByTestId('my-cases-button').click();
      await look(page, size, 'cases-open', '[data-testid="myCasesPage"]');
      const list = page.getByTestId('myCasesPage');
      await list.getByText('RESOLVED', { exact: true }).click();
      // The card is found by its subject, and the button inside that card, since other resolved
      // cases can have one too.
      await list.locator('[data-testid^="caseCard-"]').filter({ hasText: 'Question about my first bill' }).getByTestId('reOpenCaseButton').click();
      await expect(page.getByTestId('reOpenReason')).toBeFocused();
      await look(page, size, 'case-re-open', '[data-testid="reOpenTicketModal"]');
    });

    // the solar program's marketing, and an application waiting for approval
    for (const [owner, name, root] of [
      ['consumption', 'vpp-marketing-solar', '[data-testid="vpp-marketing"]'],
      ['prePto', 'vpp-pending', '[data-testid="pending-status"]'],
    ] as const) {
      test(`${name} reads cleanly (${size})`, async ({ page, signIn, setFlag }) => {
        setFlag('default', 'DYNAMIC_VPP_FLAG', true);
        await signIn(owner);
        await expect(screen(page, 'Home')).toBeVisible();
        await page.getByTestId('navigateProfile').click();
        await openFromProfile(page, 'Corvanta VPP');
        await look(page, size, name, root);
        // The other owner's walk ends at the pending status, which has no steps or utility to
        // choose.
        if (owner === 'consumption') {
          await lookAtSteps(page, size, name);
          await page.getByTestId('DynamicVPPSelectUtility').click();
          await expect(page.getByTestId('utility-picker')).toBeVisible();
          await look(page, size, 'vpp-select-utility', '[data-testid="vpp-select-utility"]');
        }
      });
    }

    // a battery with its next event, and one whose event is under way
    for (const siteKey of ['S-1014', 'S-1015']) {
      test(`the VPP dashboard of ${siteKey} and its past events read cleanly (${size})`, async ({ page, cloud, signIn, setFlag }) => {
        setFlag('default', 'DYNAMIC_VPP_FLAG', true);
        setFlag('default', 'SEASON_OVERVIEW_FLAG', true);
        // The VPP state lives in the cloud and is shared with earlier tests, so it is put back
        // before the owner signs in and reads it.
        cloud.vpp.reset();
        await signIn('vppOwner');
        const site = cloud.data.sites.find((s) => s.siteKey === siteKey)!;
        // This account has several sites, and the tapped row decides which battery the dashboard
        // shows.
        await page.getByTestId(site.address1).click();
        await expect(screen(page, 'Home')).toBeVisible();
        await page.getByTestId('navigateStorage').click();
        await page.getByTestId('kestruneBanner').click();
        await look(page, size, `vpp-dashboard-${siteKey}`, '[data-testid="vpp-dashboard"]');
        await page.getByTestId('past-events-action').click();
        await look(page, size, `vpp-past-events-${siteKey}`, '[data-testid="past-events"]');
        // The documents page is looked at for one of the two sites only. The past events lie over
        // the dashboard and have to be closed before its card can be tapped.
        if (siteKey === 'S-1014') {
          await page.getByRole('button', { name: 'Close' }).last().click();
          await page.getByTestId('vpp-dashboard').getByTestId('enrollment-documents').click();
          // the dashboard's link card has the same test id as the page it opens
          await look(page, size, 'vpp-enrollment-documents', '[data-testid="enrollment-documents"]:has([data-testid="document-field"])');
        }
      });
    }
  });
}
