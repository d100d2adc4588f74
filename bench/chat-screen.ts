// The help-center chat screen's frame times while the agent sends one message a second for a
// minute, against the 16.7 ms frame budget: `npx tsx bench/chat-screen.ts`. An owner opens the chat
// from Home; the agent speaks through the contact center's agent API.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appViteConfig, launchChromium, servePreview, startCloud } from '@varerorure/e2e/servers';
import { build } from 'vite';

const MESSAGES = 60;
const EVERY_MS = 1000;
const BUDGET_MS = 16.7;
const here = import.meta.dirname;
const resultsDir = join(here, 'results');
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const at = { cloud: port('BENCH_CLOUD_PORT', 4320), cloudRollOut: port('BENCH_CLOUD_ROLLOUT_PORT', 4321), app: port('BENCH_APP_PORT', 4393) };
const appOut = join(resultsDir, 'build/chat-app');
const OWNER = { email: 'consumption@varerorure.invalid', password: process.env.LOCAL_CLOUD_PASSWORD_CONSUMPTION || 'consumption-password-1' };
const cloudUrl = `http://127.0.0.1:${at.cloud}`;

process.env.VARERORURE_GQL_URL = `${cloudUrl}/graphql`;
process.env.VARERORURE_GQL_ROLLOUT_URL = `http://127.0.0.1:${at.cloudRollOut}/graphql`;
process.env.VARERORURE_REST_URL = `${cloudUrl}/api/`;
process.env.VARERORURE_FLAGS_URL = `${cloudUrl}/flags`;
process.env.VARERORURE_LIVE_DATA_URL = `ws://127.0.0.1:${at.cloud}/live-data/graphql`;
process.env.VARERORURE_CONTACT_CENTER_URL = `${cloudUrl}/contact-center`;
process.env.VARERORURE_CHAT_START_URL = `${cloudUrl}/contact-center/Prod`;
process.env.VARERORURE_CHAT_CUSTOMER_AVATAR = `${cloudUrl}/contact-center/avatars/customer.svg`;
process.env.VARERORURE_CHAT_AGENT_AVATAR = `${cloudUrl}/contact-center/avatars/agent.svg`;

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const percentile = (xs: number[], p: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;
const agent = (path: string, body?: unknown) =>
  fetch(`${cloudUrl}/contact-center/agent/contacts${path}`, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());

await build({ configFile: appViteConfig, mode: 'production', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
const cloud = await startCloud(at);
const browser = await launchChromium();
const frames: number[] = [];
const seen = { agentMessages: 0 };
try {
  const app = await servePreview({ configFile: appViteConfig, port: at.app, outDir: appOut });
  try {
    const page = await (await browser.newContext({ viewport: { width: 428, height: 926 } })).newPage();
    await page.goto(app.url);
    await page.locator('[data-testid="emailId"]').fill(OWNER.email);
    await page.locator('[data-testid="passwordId"]').fill(OWNER.password);
    await page.locator('[data-testid="loginButton"]').click();
    await page.locator('[data-testid="homePage"]').waitFor({ timeout: 30_000 });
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
    await page.evaluate(`(() => {
      window.benchFrames = [];
      let last = performance.now();
      const tick = (now) => { window.benchFrames.push(now - last); last = now; if (!window.benchStop) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    for (let i = 1; i <= MESSAGES; i += 1) {
      await agent(`/${contact}/message`, { text: `Message ${i}: the panels are producing as expected for this time of day.` });
      await new Promise((resolve) => setTimeout(resolve, EVERY_MS));
    }
    frames.push(...((await page.evaluate('(window.benchStop = true, window.benchFrames)')) as number[]).slice(1));
    seen.agentMessages = await page.locator('[data-testid="chatAgentMessage"]').count();
  } finally {
    await app.close();
  }
} finally {
  await browser.close();
  await cloud.close();
}

const result = {
  date: new Date().toISOString(),
  messages: MESSAGES,
  shownAgentMessages: seen.agentMessages,
  frames: frames.length,
  medianMs: Number(percentile(frames, 0.5).toFixed(2)),
  p95Ms: Number(percentile(frames, 0.95).toFixed(2)),
  worstMs: Number(Math.max(...frames).toFixed(2)),
  budgetMs: BUDGET_MS,
};
mkdirSync(resultsDir, { recursive: true });
writeFileSync(join(resultsDir, 'chat-screen.json'), `${JSON.stringify(result, null, 2)}\n`);
console.log(`frames while the agent sends ${MESSAGES} messages, one a second: median ${result.medianMs} ms, p95 ${result.p95Ms} ms, worst ${result.worstMs} ms against ${BUDGET_MS} ms (${frames.length} frames, ${seen.agentMessages} messages shown)`);
