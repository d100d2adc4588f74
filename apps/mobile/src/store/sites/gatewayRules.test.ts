/*
 * Pins the gateway rules with tables of inputs and expected results, from device keys and model
 * names to connection support and activity flags. Related functions are checked together on the
 * same row, so a change that makes them disagree shows at once. The tests call pure functions on
 * small literal objects, share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  AC_INVERTER_MODEL_REGEX,
  getFirstZor,
  getZORConnectionSupportType,
  hasWiredConnectionSupport,
  hasWirelessConnectionSupport,
  hasZor5,
  hasZor6,
  isEssActive,
  isLegacyZor,
  isPvActive,
  isZor,
  isZor5,
  isZor6,
  PROD_METER_REGEX,
  ZOR_CONNECTION_TYPE,
  zorType,
} from './gatewayRules';
import type { LoggerDevice, SiteAssignment } from './types';

describe('gateway model by device key', () => {
  // The patterns are unanchored and ignore case. Zor10 is neither 5 nor 6 to 9, since the digit
  // after Zor is 1, yet zorType keeps both digits. In "ZorX then Zor6" the first Zor has no digit
  // behind it, so the search moves on to Zor6; in "Zor-5" the hyphen leaves no model word.
  it.each<[string | null | undefined, boolean, boolean, boolean, string | undefined]>([
    // key, isZor, isZor5, isZor6, zorType
    ['GW-Zor5-0012', true, true, false, 'Zor5'],
    ['gw-zor6-1', true, false, true, 'zor6'],
    ['ZOR9ABC', true, false, true, 'ZOR9'],
    ['Zor7x', true, false, true, 'Zor7'],
    ['Zor4', true, false, false, 'Zor4'],
    ['Zor10', true, false, false, 'Zor10'],
    ['Zor-5', true, false, false, undefined],
    ['ZorX then Zor6', true, false, true, 'Zor6'],
    ['Zor', true, false, false, undefined],
    ['meter-1', false, false, false, undefined],
    ['', false, false, false, undefined],
    [null, false, false, false, undefined],
    [undefined, false, false, false, undefined],
  ])('%o', (deviceKey, zor, zor5, zor6, word) => {
    const assignment = { deviceKey };
    expect([isZor(assignment), isZor5(assignment), isZor6(assignment), zorType(deviceKey)]).toEqual([zor, zor5, zor6, word]);
  });

  it('gives false for a missing assignment and a site without assignments', () => {
    expect([isZor(undefined), isZor5(null), isZor6(undefined)]).toEqual([false, false, false]);
    // Optional chaining gives undefined for all three, and the functions must turn that into a
    // real false.
    expect([hasZor5({}), hasZor6({ assignments: null }), hasZor5(undefined)]).toEqual([false, false, false]);
    const site = { assignments: [{ deviceKey: 'm-1' }, { deviceKey: 'x-Zor6' }] };
    expect([hasZor5(site), hasZor6(site)]).toEqual([false, true]);
  });
});

describe('getFirstZor', () => {
  const meter = { deviceKey: 'meter-1' };
  const zor5 = { deviceKey: 'Zor5-1' };
  const zor6 = { deviceKey: 'Zor6-1' };
  // List order decides, not the model number: zor6 wins over zor5 because it comes earlier. toBe
  // compares identity, so the very object from the list must come back, not a copy.
  it.each<[string, SiteAssignment[] | null | undefined, SiteAssignment | undefined]>([
    ['the first Zor in list order', [meter, zor6, zor5], zor6],
    ['the first assignment when none is a Zor', [meter, { deviceKey: null }], meter],
    ['nothing for an empty list', [], undefined],
    ['nothing for a missing list', undefined, undefined],
    ['nothing for a null list', null, undefined],
  ])('%s', (_name, assignments, expected) => expect(getFirstZor(assignments)).toBe(expected));
});

describe('isLegacyZor', () => {
  const logger = (devices: LoggerDevice[] | null | undefined, deviceType = 'Logger'): SiteAssignment => ({ deviceType, devices });
  // Undefined (no list) must stay distinct from false. An empty devices list is legacy because no
  // device in it speaks MQTT, whereas a null one proves nothing and gives false. One legacy logger
  // is enough for the whole site.
  it.each<[string, SiteAssignment[] | null | undefined, boolean | undefined]>([
    ['an empty list', [], true],
    ['no list', undefined, undefined],
    ['a null list', null, undefined],
    ['a logger whose devices do not speak MQTT', [logger([{ comProto: 'HTTP' }])], true],
    ['a datalogger (any case) with an empty devices list', [logger([], 'DataLogger')], true],
    ['a missing comProto, which is neither MQTT nor null', [logger([{}])], true],
    ['a device speaking MQTT', [logger([{ comProto: 'HTTP' }, { comProto: 'MQTT' }])], false],
    ['a device with a null comProto', [logger([{ comProto: null }])], false],
    ['a logger without a devices list', [logger(null)], false],
    ['no logger at all', [logger([{ comProto: 'HTTP' }], 'meter'), { deviceType: null }], false],
    ['one legacy logger among others', [logger([{ comProto: 'MQTT' }]), logger([{ comProto: 'HTTP' }])], true],
  ])('%s', (_name, assignments, expected) => expect(isLegacyZor({ assignments })).toBe(expected));
});

describe('connection support by model and logger software version', () => {
  // For Zor5 the build number decides: 5214 and up is Wi-Fi, 5213 down to 5038 is Ethernet, 5037
  // is neither. The version must also have the right form, so a trailing "beta" or a two-digit
  // year loses both. For Zor6 and Zor7 any non-empty version will do. These rows hold the device
  // kit to that behaviour, as the rule itself lives there.
  it.each<[string | undefined, string | null | undefined, boolean, boolean, ZOR_CONNECTION_TYPE | undefined]>([
    // model, version, Wi-Fi, Ethernet, type
    ['Zor5', 'R4.10.35 2023.10 build 5214', true, false, ZOR_CONNECTION_TYPE.WIRELESS],
    ['ZOR5', '1234.5 BUILD 6000', true, false, ZOR_CONNECTION_TYPE.WIRELESS],
    ['zor5', '2021.3 Build 5213', false, true, ZOR_CONNECTION_TYPE.WIRED],
    ['Zor5', '2021.3 build 5038', false, true, ZOR_CONNECTION_TYPE.WIRED],
    ['Zor5', '2021.3 build 5037', false, false, undefined],
    ['Zor5', '2021.3 build 5214 beta', false, false, undefined],
    ['Zor5', '21.3 build 5300', false, false, undefined],
    ['Zor5', 'build 5300', false, false, undefined],
    ['Zor5', '', false, false, undefined],
    ['Zor6', 'anything', true, false, ZOR_CONNECTION_TYPE.WIRELESS],
    ['Zor7', '1', true, false, ZOR_CONNECTION_TYPE.WIRELESS],
    ['Zor6', '', false, false, undefined],
    ['Zor6', null, false, false, undefined],
    ['Zor8', '2023.10 build 5300', false, false, undefined],
    ['Zor4', '2023.10 build 5300', false, false, undefined],
    ['', '2023.10 build 5300', false, false, undefined],
    [undefined, '2023.10 build 5300', false, false, undefined],
  ])('%s %o', (model, version, wifi, ethernet, type) => {
    expect([
      hasWirelessConnectionSupport(model, version),
      hasWiredConnectionSupport(model, version),
      getZORConnectionSupportType(model, version),
    ]).toEqual([wifi, ethernet, type]);
  });

  it('reads the model word from a key with no digits as no support', () => {
    // zorType gives undefined here, which is handed to the kit as an empty model. The version
    // alone would pass for a Zor5, so the model is what fails.
    expect(hasWirelessConnectionSupport(zorType('Zor-gateway'), '2023.10 build 5300')).toBe(false);
  });
});

describe('model name patterns', () => {
  // Something must stand between the digit and the final p: "zor6xp" has the x, "Zor5p" has
  // nothing.
  it.each([
    ['Zor5-PROD-p', true],
    ['zor6xp', true],
    ['Zor5p', false],
    ['Zor-cons-p', false],
    ['Zor5-cons', false],
  ])('production meter %s: %s', (name, expected) => expect(PROD_METER_REGEX.test(name)).toBe(expected));

  // The SBT-MI and mi-model forms need at least one character after the last hyphen, and the
  // anchor at the start rejects a leading x.
  it.each([
    ['AC_Module_Type_E', true],
    ['ACxModule_Type-D', true],
    ['ACPV-Gen3', true],
    ['acpv-gen3', true],
    ['SBT-MI-300', true],
    ['mi-model-7', true],
    ['ACPV-Gen4', false],
    ['SBT-MI-', false],
    ['xAC_Module_Type_E', false],
  ])('AC inverter %s: %s', (name, expected) => expect(AC_INVERTER_MODEL_REGEX.test(name)).toBe(expected));
});

describe('isPvActive and isEssActive', () => {
  const withDevices = (...statuses: (LoggerDevice['deviceStatus'] | undefined)[]): SiteAssignment => ({
    devices: statuses.map((deviceStatus) => ({ deviceStatus })),
  });
  // Once any logger device exists, the fallback no longer counts. In the row with a missing
  // status, the first device says pvStatus false, but the second has no status, which reads as
  // true and makes the side active. In the last row the bare {} has no devices list, and that
  // alone counts as active.
  it.each<[string, SiteAssignment[] | undefined, boolean, boolean]>([
    ['no assignments: the fallback', undefined, true, true],
    ['no logger devices anywhere: the fallback', [{ devices: [] }, { devices: null }], true, true],
    ['a device reporting true', [withDevices({ pvStatus: true, essStatus: false })], true, false],
    ['a missing status counts as active', [withDevices({ pvStatus: false }, undefined)], true, true],
    ['a null status counts as missing', [withDevices({ pvStatus: null, essStatus: false })], true, false],
    ['every device reporting false', [withDevices({ pvStatus: false, essStatus: false })], false, false],
    ['another assignment without a devices list', [withDevices({ pvStatus: false, essStatus: false }), {}], true, true],
  ])('%s', (_name, assignments, pv, ess) => {
    expect([isPvActive({ assignments }), isEssActive({ assignments })]).toEqual([pv, ess]);
  });

  // The table above uses the default fallback of true, which looks the same as an active result.
  // Passing false tells the two apart.
  it('hands back the fallback only where no logger device exists', () => {
    expect(isPvActive({ assignments: [] }, false)).toBe(false);
    expect(isPvActive({ assignments: [withDevices({ pvStatus: true })] }, false)).toBe(true);
  });
});
