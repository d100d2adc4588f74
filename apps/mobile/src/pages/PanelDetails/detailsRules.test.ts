/*
 * Checks the panel details' rules as plain functions, with no store and nothing rendered: the
 * cursor's last hour, the graph's points, the tooltip, the card and time texts, and the status
 * kind of an alert. Hours and written times depend on luxon's default zone, which is pinned before
 * the tests and put back after them.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PanelHourlyPoint } from '#/store/panels/types';
import { cardValue, lastReportText, panelCursorLimit, panelGraphPoints, statusKind, tooltipTexts, triggerTime } from './detailsRules';

const ZONE = 'America/New_York';
// The rules parse timestamps without naming a zone, so luxon reads them in its default one. Pinned
// here, the expected hours hold whatever zone the machine runs in.
beforeAll(() => void (Settings.defaultZone = ZONE));
afterAll(() => void (Settings.defaultZone = 'system'));
const at = (text: string) => DateTime.fromISO(text, { zone: ZONE });
/**
 * Builds hourly entries from midnight on, at New York's June offset. Only the last one takes
 * lastEnergy: entries(11, 0) gives 0.1 for hours 0 to 9 and 0 for hour 10.
 */
const entries = (count: number, lastEnergy: number | null = 0.3): PanelHourlyPoint[] =>
  Array.from({ length: count }, (_, h) => ({ timestamp: `2026-06-01T${String(h).padStart(2, '0')}:00:00-04:00`, power: 100 + h, energy: h === count - 1 ? lastEnergy : 0.1 }));

describe('the cursor limit', () => {
  it.each([
    ['another day', '2026-05-31', entries(24), '2026-06-01T10:05', 23],
    ['early in the hour, ten hours in', '2026-06-01', entries(10), '2026-06-01T10:05', 9],
    ['early in the hour with this hour in', '2026-06-01', entries(11), '2026-06-01T10:05', 10],
    ['early in the hour, this hour at 0', '2026-06-01', entries(11, 0), '2026-06-01T10:05', 9],
    ['after a quarter past', '2026-06-01', entries(10), '2026-06-01T10:20', 10],
    ['hour 0 of today', '2026-06-01', [], '2026-06-01T00:40', 0],
    ['the first quarter of today, held at 0 (no limit) rather than left of the axis', '2026-06-01', [], '2026-06-01T00:05', 0],
  ])('%s', (_case, date, data, now, limit) => {
    // At 10:05 ten entries do not reach past hour 10, so the limit steps back to 9; an eleventh
    // keeps it at 10 unless its energy is 0. At 00:05 the step back gives -1, which is raised to
    // 0.
    expect(panelCursorLimit(date, data, at(now))).toBe(limit);
  });
});

describe('the graph', () => {
  it('plots Wh in energy mode and W in power mode, missing values as gaps', () => {
    const data: PanelHourlyPoint[] = [{ timestamp: '2026-06-01T06:00:00-04:00', power: 250, energy: 0.25 }, { timestamp: '2026-06-01T07:00:00-04:00', power: null, energy: null }];
    // 0.25 kWh times 1000 is 250, the same number as the power of that hour; a null stays null and
    // is not plotted as 0.
    expect(panelGraphPoints(data, 'energy')).toEqual([{ x: 6, y: 250 }, { x: 7, y: null }]);
    expect(panelGraphPoints(data, 'power')).toEqual([{ x: 6, y: 250 }, { x: 7, y: null }]);
    expect(panelGraphPoints(null, 'power')).toEqual([]);
  });

  it.each([
    [23, 'energy', { time: '23:00 - 0:00', value: '12.50 Wh' }],
    [23, 'power', { time: '23:00', value: '12.50 W' }],
    [3, 'energy', { time: '3:00 - 4:00', value: 'N/A' }],
    [5, 'power', { time: '5:00', value: 'N/A' }],
  ] as const)('the tooltip at hour %i in %s mode', (x, mode, texts) => {
    // Hour 23 ends at (23 + 1) % 24 = 0. Hour 3 has a point at 0 and hour 5 has no point, and both
    // read N/A.
    expect(tooltipTexts(x, [{ x: 3, y: 0 }, { x: 23, y: 12.5 }], mode)).toEqual(texts);
  });
});

describe('the texts', () => {
  it.each([
    [2.345, '2.35 kWh'], [0, '--'], [null, '--'], [undefined, '--'],
  ])('a card of %s reads %s', (kwh, text) => {
    expect(cardValue(kwh)).toBe(text);
  });

  it('writes the last report and the trigger time in the site zone, and nothing for none', () => {
    // 17:05 UTC is 13:05 at the June offset of four hours.
    expect(lastReportText('2026-06-01T17:05:00Z')).toBe('Mon 6/1 - 01:05PM');
    expect(lastReportText(null)).toBeUndefined();
    expect(triggerTime('2026-06-01T17:05:00Z')).toEqual(['01:05 PM', '06/01/26']);
    expect(triggerTime('')).toBeUndefined();
  });

  it.each([
    [null, false, false, 'normal'],
    ['SystemDownInverter', true, false, 'stopped'],
    ['SystemDownInverter', false, true, 'hidden'],
    ['CommunicationOutageInverterICE', false, true, 'commsError'],
    ['CommunicationOutageInverterICE', true, false, 'hidden'],
    ['vaRerorurePanelTempZeroProduction', false, false, 'tempZero'],
    ['vaRerorurePanelTempNoCommunication', true, true, 'tempNoComms'],
  ])('a %s alert with the flags %s/%s shows %s', (type, deviceDown, ice, kind) => {
    // The first two alert types each look at their own flag alone and are hidden when it is off,
    // even with the other on. The temperature kinds ignore both flags.
    expect(statusKind(type ? { alertType: type } : null, deviceDown, ice)).toBe(kind);
  });
});
