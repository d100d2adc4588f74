// The help-center chat screen's frame times while the agent sends one message a second for a
// minute, against the 16.7 ms frame budget: `npx tsx bench/chat-screen.ts`. An owner opens the chat
// from Home; the agent speaks through the contact center's agent API.
import { framesDuring } from './frames.ts';
import { aimAtCloud, appBench, benchPorts, frameTimes, openPage, owner, signInToHome, writeResult } from './harness.ts';

const MESSAGES = 60;
const EVERY_MS = 1000;
const BUDGET_MS = 16.7;
const at = benchPorts({ cloud: 4320, cloudRollOut: 4321, app: 4393 });
const cloudUrl = aimAtCloud(at);

process.env.VARERORURE_CONTACT_CENTER_URL = `${cloudUrl}/contact-center`;
process.env.VARERORURE_CHAT_START_URL = `${cloudUrl}/contact-center/Prod`;
process.env.VARERORURE_CHAT_CUSTOMER_AVATAR = `${cloudUrl}/contact-center/avatars/customer.svg`;
process.env.VARERORURE_CHAT_AGENT_AVATAR = `${cloudUrl}/contact-center/avatars/agent.svg`;

const agent = (path: string, body?: unknown) =>
  fetch(`${cloudUrl}/contact-center/agent/contacts${path}`, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());

const { frames, agentMessages } = await appBench('chat-app', at, async ({ browser, url }) => {
  const page = await openPage(browser, url);
  await signInToHome(page, owner('consumption'));
  // no built control of Home leads to the chat yet: the navigation above Home's root opens it
  await page.locator('[data-testid="homePage"]').evaluate((element) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: { navigate?: (name: string) => void; isFocused?: unknown } } };
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
    for (let fiber = (element as unknown as Record<string, Fiber>)[key] ?? null; fiber; fiber = fiber.return) {
      const value = fiber.memoizedProps?.value;
      if (typeof value?.navigate === 'function' && typeof value.isFocused === 'function') return value.navigate('HelpCenterChat');
    }
  });
  await page.locator('[data-testid="chatInput"]').waitFor({ timeout: 30_000 });
  const { contacts } = (await agent('')) as { contacts: { ContactId: string }[] };
  const contact = contacts[0]!.ContactId;
  await agent(`/${contact}/join`, { name: 'Alex' });
  const sampled = await framesDuring(page, async () => {
    for (let i = 1; i <= MESSAGES; i += 1) {
      await agent(`/${contact}/message`, { text: `Message ${i}: the panels are producing as expected for this time of day.` });
      await new Promise((resolve) => setTimeout(resolve, EVERY_MS));
    }
  });
  return { frames: sampled, agentMessages: await page.locator('[data-testid="chatAgentMessage"]').count() };
});

const result = {
  date: new Date().toISOString(),
  messages: MESSAGES,
  shownAgentMessages: agentMessages,
  frames: frames.length,
  ...frameTimes(frames, 2),
  budgetMs: BUDGET_MS,
};
writeResult('chat-screen.json', result);
console.log(`frames while the agent sends ${MESSAGES} messages, one a second: median ${result.medianMs} ms, p95 ${result.p95Ms} ms, worst ${result.worstMs} ms against ${BUDGET_MS} ms (${frames.length} frames, ${agentMessages} messages shown)`);
