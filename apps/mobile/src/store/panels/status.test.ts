/*
 * Checks how a panel's alerts turn into a status colour and a border colour. Each table row gives
 * the alerts, the device-down and ICE flags and both expected strings, and the two colour
 * functions run on the same panel. The later cases check which alert is picked and how a hex
 * colour is written out.
 */
import { describe, expect, it } from 'vitest';
import { getPanelLayoutBorderColor, getPanelStatus, getPanelStatusColor, hexToRgba } from './status';

const alert = (alertType: string, alertStatus = 'OPEN') => ({ alertType, alertStatus });
const DOWN = 'SystemDownInverter';
const ICE = 'CommunicationOutageInverterICE';
const ZERO = 'vaRerorurePanelTempZeroProduction';
const NO_COMMS = 'vaRerorurePanelTempNoCommunication';

describe('panel status', () => {
  // In the list-order row the closed ZERO alert comes first, so the search stops there and gives
  // grey, though DOWN with its flag on would give red. A flag that is off makes its alert look
  // normal: green status, transparent border.
  it.each([
    ['device down, flag on', [alert(DOWN)], true, false, 'rgba(202, 14, 14, 1)', '#CA0E0E'],
    ['device down, flag off', [alert(DOWN)], false, true, 'rgba(137, 183, 106, 1)', 'transparent'],
    ['ICE, flag on', [alert(ICE)], false, true, 'rgba(242, 159, 5, 1)', '#F29F05'],
    ['ICE, flag off', [alert(ICE)], true, false, 'rgba(137, 183, 106, 1)', 'transparent'],
    ['temporarily not communicating', [alert(NO_COMMS)], false, false, 'rgba(159, 159, 159, 1)', '#9F9F9F'],
    ['list order decides, not severity', [alert(ZERO, 'CLOSED'), alert(DOWN)], true, true, 'rgba(159, 159, 159, 1)', '#9F9F9F'],
    ['other alert types are ignored', [alert('InternetCommunicationDownDataLogger'), alert(ICE)], false, true, 'rgba(242, 159, 5, 1)', '#F29F05'],
    ['only other types', [alert('MeterDown')], true, true, 'rgba(137, 183, 106, 1)', 'transparent'],
    ['no alerts', undefined, true, true, 'rgba(137, 183, 106, 1)', 'transparent'],
  ])('%s', (_name, alerts, deviceDown, ice, color, border) => {
    const panel = { alerts };
    expect(getPanelStatusColor(panel, deviceDown, ice)).toBe(color);
    expect(getPanelLayoutBorderColor(panel, deviceDown, ice)).toBe(border);
  });

  it('names the status alert, whatever its status, or none', () => {
    expect(getPanelStatus({ alerts: [alert('Other'), alert(ZERO, 'CLOSED')] })).toEqual(alert(ZERO, 'CLOSED'));
    expect(getPanelStatus({ alerts: null })).toBeNull();
    expect(getPanelStatus(undefined)).toBeNull();
  });

  it('writes a colour with its alpha', () => {
    // The pairs 89, B7 and 6A are 137, 183 and 106 in decimal.
    expect(hexToRgba('#89B76A', 0.5)).toBe('rgba(137, 183, 106, 0.5)');
    expect(hexToRgba('#89B76A')).toBe('rgba(137, 183, 106, 1)');
    expect(getPanelStatusColor({ alerts: [] }, false, false, 0.25)).toBe('rgba(137, 183, 106, 0.25)');
  });
});
