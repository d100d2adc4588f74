import { join } from 'node:path';
import { expect, test } from '../fixtures.ts';
import { screenshotDir } from '../support/servers.ts';

// The local cloud's flags console: a flag switched there reaches the open app through the flag
// stream, without a reload, and a value of the wrong kind is refused with its reason.

test('a flag switched on the console takes effect in the open app; a wrong value is refused', async ({ page, context, cloud, saveScreenshot }) => {
  const served = cloud.flags.values('default');
  try {
    await page.goto('/');
    // served on: the sign-in screen offers biometric sign-in
    await expect(page.getByTestId('biometricButton')).toBeVisible();

    const flags = await context.newPage();
    await flags.goto(cloud.urls.flagsConsole);
    await expect(flags.getByRole('status')).toHaveText(/^Live/);
    const touchId = flags.getByLabel('AUTH_TOUCH_ID_FLAG', { exact: true });
    await expect(touchId).toBeChecked();
    await touchId.uncheck();
    await expect(page.getByTestId('biometricButton')).toHaveCount(0);
    expect(cloud.flags.values('default').AUTH_TOUCH_ID_FLAG).toBe(false);

    const message = flags.locator('#flag-CUSTOM_MESSAGE');
    await message.getByLabel('CUSTOM_MESSAGE', { exact: true }).fill('[1, 2]');
    await message.getByRole('button', { name: 'Set' }).click();
    await expect(message.getByRole('alert')).toHaveText('Flag "CUSTOM_MESSAGE" takes a JSON object, not a list');
    expect(cloud.flags.values('default').CUSTOM_MESSAGE).toEqual(served.CUSTOM_MESSAGE);
    await saveScreenshot('flags-console-app');
    await flags.screenshot({ path: join(screenshotDir, 'flags-console.png'), fullPage: true });
    await flags.close();
  } finally {
    for (const key of ['AUTH_TOUCH_ID_FLAG', 'CUSTOM_MESSAGE']) cloud.flags.set('default', key, served[key]);
  }
});
