import { describe, expect, it } from 'vitest';
import { AES } from './cipher.ts';
import { Commands, DuvovadeVev } from './commands.ts';
import { ConfigFile, Devices, Network } from './endpoints.ts';
import { BLECharacteristics } from './transfer.ts';
import { RequestType, type Request } from './request.ts';
import { recordingConsole } from './test-harness.ts';

const rendered: Array<[string, () => Request, string, RequestType]> = [
  ['Ping body order', () => new Network.Ping.Post('1.1.1.1', '4', 'eth0'), 'dl_cgi/network/ping\n{"address":"1.1.1.1","interface":"eth0","pingCount":"4"}', RequestType.POST],
  ['power production on', () => new Network.PowerProduction.Post(true), 'dl_cgi/network/powerProduction\n{"powerProduction":"on"}', RequestType.POST],
  ['power production without argument', () => new Network.PowerProduction.Post(), 'dl_cgi/network/powerProduction', RequestType.POST],
  ['settings with the first argument alone', () => new Network.Settings.Post('auto'), 'dl_cgi/network/settings\n{"lan2PortMode":"auto"}', RequestType.POST],
  [
    'settings body order',
    () => new Network.Settings.Post('m', 'ip', 'mask', 'range', 'on'),
    'dl_cgi/network/settings\n{"lan2PortMode":"m","lan1dhcpRange":"range","lan1Netmask":"mask","lan1IpAddress":"ip","dhcpStatus":"on"}',
    RequestType.POST,
  ],
  ['config file without a name', () => new ConfigFile.Get(), 'dl_cgi/configFile', RequestType.GET],
  ['config file with a name', () => new ConfigFile.Get('a b.cfg'), 'dl_cgi/configFile?filename=a%20b.cfg', RequestType.GET],
  ['dhcp delete', () => new Network.InterfaceConfig.Dhcp.WiFi.Delete(), 'dl_cgi/network/interfaceConfig/dhcp/wifi', RequestType.DELETE],
  ['supervisor information', () => new Commands.SupervisorInformation.Get(), 'dl_cgi?Command=GetSupervisorInformation', RequestType.GET],
  ['SetAP trimmed and encoded', () => new Commands.AccessPoint.Set(' My Net ', 'pa&ss '), 'dl_cgi?Command=SetAP&ssid=My%20Net&password=pa%26ss', RequestType.POST],
  ['export limit without factor', () => new Commands.ExportLimit.Set('5000'), 'dl_cgi?Command=ExportLimitSet&Limit=5000', RequestType.POST],
  [
    'discovery flags and a negative count',
    () => new Commands.Discovery.Start(undefined, false, -3, true),
    'dl_cgi?Command=StartDiscovery&SaveConfigFile=0&NumDevices=0&KeepDevices=1',
    RequestType.POST,
  ],
  ['Get_Comm interface', () => new Commands.Comm.Get('sta0'), 'dl_cgi?Command=Get_Comm&interface=sta0', RequestType.GET],
];

describe('endpoint and command classes', () => {
  it.each(rendered)('%s', (_n, make, text, type) => {
    const r = make();
    expect(r.fullDataString).toBe(text);
    expect(r.type).toBe(type);
  });

  it('a whitelist with its free JSON text sends that text, not the record', () => {
    const post = new Network.Whitelist.Post();
    post.attributes.hosts.push(new Network.Whitelist.Host((h) => (h.name = 'a')));
    expect(post.bodyJson).toBe('{"hosts":[{"name":"a"}]}');
    post.jsonBodyString = '{"hosts":[]}';
    expect(post.fullDataString).toBe('dl_cgi/network/whitelist\n{"hosts":[]}');
    expect(JSON.parse(post.bodyTemplate).hosts).toEqual([{ name: 'host1' }, { name: 'host2' }]);
  });

  it('the firewall template', () => {
    expect(JSON.parse(new Network.FirewallSettings.Post().bodyTemplate)).toEqual({
      firewallSettings: {
        id: '',
        external: { device: 'external_device', port: 'external_port' },
        internal: { device: '', port: '' },
        protocol: null,
        enable: false,
      },
    });
  });

  it('a devices body has its quotes straightened', () => {
    expect(new Devices.Post('{\u201Ca\u201D:1}').fullDataString).toBe('dl_cgi/devices\n{"a":1}');
  });

  it('a discovery count that is not whole is left out, with a console error', () => {
    const c = recordingConsole();
    expect(new Commands.Discovery.Start('plc', undefined, 2.5, undefined, c.port).url).toBe('dl_cgi?Command=StartDiscovery&Interfaces=plc');
    expect(c.lines).toEqual(['Provided number for `numDevices` property in not integer. Value will not be applied']);
  });
});

describe('catalogue', () => {
  const aes = new AES({ salt: 'dvSalt07', iv: '0f1e2d3c4b5a6978' }, recordingConsole().port);
  const catalogue = new DuvovadeVev(aes);

  it('lists the 33 commands in order and the endpoints', () => {
    expect(catalogue.commands).toHaveLength(33);
    expect(catalogue.commands.map((c) => c.command.value).slice(0, 3)).toEqual(['DeviceList', 'Get_AP_List', 'StartFWUpgrade']);
    expect(catalogue.commands.at(-1)!.command.value).toBe('GetSupervisorInformation');
    expect(catalogue.endpointsList).toHaveLength(35);
    expect(catalogue.endpoints.map((g) => g.title)).toEqual(['network', 'trampoline', 'traceroute', 'devices', 'configFile', 'communication']);
    // made at the first read, then the same lists for good
    for (const read of [() => catalogue.commands, () => catalogue.endpointsList, () => catalogue.endpoints]) expect(read()).toBe(read());
  });

  it('tells a PIN apart for every catalogue of the same cipher', () => {
    expect(catalogue.isPinProvided()).toBe(false);
    new DuvovadeVev(aes).setupPin('4821');
    expect(catalogue.isPinProvided()).toBe(true);
  });

  const { read, write } = BLECharacteristics.default;
  const chr = (c: { characteristicId: string; serviceId: string }, properties: string[]) => ({
    characteristic: c.characteristicId.toUpperCase(),
    service: c.serviceId,
    properties,
  });
  it.each([
    ['both, any letter case', [chr(read, ['Read']), chr(write, ['WriteWithoutResponse'])], true],
    ['read lacks Read', [chr(read, ['Notify']), chr(write, ['WriteWithoutResponse'])], false],
    ['no write', [chr(read, ['Read'])], false],
  ])('isEncryptionRequired: %s', (_n, characteristics, expected) => {
    expect(catalogue.isEncryptionRequired({ characteristics })).toBe(expected);
  });
});
