/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import gauge from '#/assets/scenes/backup/battery-gauge.json';
import { humanDuration } from '#/components/backup-event-card/eventTimes';
import { heldFrame } from '#/components/lottie-player/heldFrame';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import type { Site } from '#/store/sites/types';
import { animations } from '#/testing/fakeLottie';
import { RouteNames } from '#/navigation/routes';
import { BackupHistory } from './BackupHistory';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using an imported name.
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

// Empties the shared array in place, since the imported binding cannot be reassigned. Without
// this, animations of earlier tests would add to the count of twelve below.
beforeEach(() => void animations.splice(0));
afterEach(cleanup);

/**
 * Leaving out the timezone gives a site without one, which the table of zones covers as a case of
 * its own.
 */
async function show(timezone?: string) {
  const state = makeState({ sites: { sitesList: [{ siteKey: 'S1', hasStorage: true, timezone } as Site], selectedSite: 0 } });
  renderPage(BackupHistory, { route: RouteNames.BACKUP_HISTORY, state });
  await flush();
}
const row = (i: number) => screen.getByTestId(`backupEventRow-${i}`);
/**
 * Returns the indices of the open rows, so one comparison shows both which row is open and that
 * the others are closed.
 */
const expanded = () => [0, 1, 2, 3, 4, 5].filter((i) => row(i).getAttribute('aria-expanded') === 'true');
const press = (i: number) => act(() => fireEvent.click(row(i)));

describe('the backup history', () => {
  it('always lists the six built-in events with their totals', async () => {
    await show('UTC');
    expect(screen.getAllByTestId(/^backupEventRow-/)).toHaveLength(6);
    expect([screen.getByTestId('backupEventsTotal'), screen.getByTestId('hoursBackedUpTotal'), screen.getByTestId('kwhProvidedTotal')].map((t) => t.textContent)).toEqual(['6', '35', '69']);
  });

  it('opens one event at a time; pressing the open one closes it', async () => {
    await show('UTC');
    expect(expanded()).toEqual([]);
    await press(1);
    expect(expanded()).toEqual([1]);
    await press(3);
    expect(expanded()).toEqual([3]);
    await press(3);
    expect(expanded()).toEqual([]);
  });

  // Event 1 starts at 22:32 UTC on 10 September. Los Angeles is seven hours behind, so it reads
  // 3:32 pm, and its end at 1:19 am UTC falls back onto the 10th. Sydney is ten hours ahead, which
  // moves event 0 to the morning of the next day. A site without a zone is expected to read like
  // UTC.
  it.each([
    ['UTC', 0, '09/09/23 10:32 pm', ['Sep 9', '10:32 pm'], ['Sep 9', '10:49 pm']],
    ['UTC', 1, '10/09/23 10:32 pm', ['Sep 10', '10:32 pm'], ['Sep 11', '1:19 am']],
    ['UTC', 4, '13/09/23 12:53 am', ['Sep 13', '12:53 am'], ['Sep 13', '8:36 pm']],
    ['America/Los_Angeles', 1, '10/09/23 03:32 pm', ['Sep 10', '3:32 pm'], ['Sep 10', '6:19 pm']],
    ['Australia/Sydney', 0, '10/09/23 08:32 am', ['Sep 10', '8:32 am'], ['Sep 10', '8:49 am']],
    [undefined, 0, '09/09/23 10:32 pm', ['Sep 9', '10:32 pm'], ['Sep 9', '10:49 pm']],
  ] as const)('in %s event %i starts %s', async (zone, i, rowText, start, end) => {
    await show(zone);
    expect(row(i).textContent).toContain(rowText);
    const body = screen.getByTestId(`backupEventBody-${i}`);
    // The text content runs day and time together, so the pair is joined without a space: "Sep
    // 910:32 pm".
    expect(within(body).getByTestId(`backupEventStart-${i}`).textContent).toContain(start.join(''));
    expect(within(body).getByTestId(`backupEventEnd-${i}`).textContent).toContain(end.join(''));
    expect(screen.getByTestId('backupEventsTotal').textContent).toBe('6');
  });

  it('draws every gauge as a still of our own document, never played', async () => {
    await show('UTC');
    // the player is loaded on first use, which a loaded machine can take longer than one flush for
    await vi.waitFor(() => expect(animations).toHaveLength(12));
    // Twelve is a start and an end gauge for six events. Waiting for that count first matters, as
    // every() is also true for an empty array.
    expect(animations.every((a) => a.plays === 0 && (a.data as { nm: string }).nm === 'Pre-comp 2')).toBe(true);
    expect(screen.getByTestId('backupEventStart-0').textContent).toContain('90%');
    expect(screen.getByTestId('backupEventEnd-0').textContent).toContain('2%');
  });

  it('the gauge document: its frame at a level, and its images embedded', () => {
    const doc = gauge as { v: string; fr: number; ip: number; op: number; w: number; h: number; ddd: number; assets: { id: string; w: number; h: number; e: number; p: string }[] };
    expect([doc.v, doc.fr, doc.ip, doc.op, doc.w, doc.h, doc.ddd]).toEqual(['5.7.4', 20, 0, 2000, 750, 1624, 0]);
    expect(doc.assets.slice(0, 3).map((a) => [a.id, a.w, a.h])).toEqual([['image_0', 204, 429], ['image_1', 195, 47], ['image_2', 194, 71]]);
    // In a Lottie document e = 1 marks an embedded image, and p then holds the data itself, so no
    // image file has to be found at run time.
    expect(doc.assets.every((a) => a.e === 1 && a.p.startsWith('data:image/png;base64,'))).toBe(true);
    // The document runs from frame 0 to 2000, so a level of 0.9 is frame 1800 and 0.02 is frame
    // 40. The out point is not itself a drawable frame, so a full battery stops at 1999.
    expect([0.9, 0.02, 0, 1].map((progress) => heldFrame(doc, undefined, progress))).toEqual([1800, 40, 0, 1999]);
  });

  // The words round to the nearest unit: 1000 s is 16.7 minutes and reads 17, 28000 s is 7.8 hours
  // and reads 8, and 300000 s is 3.5 days short of a half and reads 3. Fifty minutes already
  // counts as an hour, and 25 hours as a day.
  it.each([
    [1000, '17 minutes'], [10000, '3 hours'], [28000, '8 hours'], [71000, '20 hours'], [30, 'a few seconds'], [3000, 'an hour'], [90000, 'a day'], [300000, '3 days'],
  ])('%i seconds read "%s"', (seconds, words) => {
    expect(humanDuration(seconds)).toBe(words);
  });
});
