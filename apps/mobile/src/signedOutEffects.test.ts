// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

// the browser's variant is what the rest of the unit tier runs; this is the phone's, by its path
describe("a phone's signed-out start", () => {
  it('loads the epics once the sign-in screens are in and the first screen is drawn, not before', async () => {
    vi.resetModules();
    const { signedOutEffectsMayLoad } = await import('./signedOutEffects.ts');
    const { markFirstScreenDrawn } = await import('#/navigation/firstScreen');
    const { signedOutSet } = await import('#/pages/Navigator/lazySets');
    let mayLoad = false;
    void signedOutEffectsMayLoad().then(() => (mayLoad = true));
    await signedOutSet.preload();
    expect(signedOutSet.isLoaded()).toBe(true);
    // past the turn after interactions that would follow
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mayLoad).toBe(false);

    markFirstScreenDrawn();
    await vi.waitFor(() => expect(mayLoad).toBe(true));
  });
});
