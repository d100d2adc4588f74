import type { AES } from './cipher.ts';
import type { ConsolePort } from './ports.ts';
import { Attribute, Command, RequestType, type Request } from './request.ts';
import { BLECharacteristics } from './transfer.ts';
import { Communication, Devices, ConfigFile, Network, Traceroute, Trampoline } from './endpoints.ts';

const { GET, POST } = RequestType;
const arg = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function bare(name: string, type: RequestType) {
  return class extends Command {
    constructor() {
      super(name, type);
    }
  };
}

/** A command whose arguments are URL attributes, in the order given. */
function withArgs<F extends string>(name: string, type: RequestType, fields: ReadonlyArray<readonly [F, string]>) {
  return class extends Command {
    attributes: Record<F, Attribute>;
    constructor(...values: Array<string | undefined | null>) {
      super(name, type);
      this.attributes = {} as Record<F, Attribute>;
      fields.forEach(([field, attrName], i) => (this.attributes[field] = new Attribute(attrName, arg(values[i]))));
    }
    override get urlAttributes(): Attribute[] {
      return fields.map(([field]) => this.attributes[field]);
    }
  };
}

class GetCommAttributes {
  interfaceParam = new Attribute('interface');
}
class GridProfileSetAttributes {
  id = new Attribute('ID');
}
class MeterParamSetAttributes {
  device = new Attribute('Device');
  ctRatedCurrent = new Attribute('ctRatedCurrent');
}

const flag = (v: unknown) => (v === true ? '1' : v === false ? '0' : undefined);

class StartDiscovery extends Command {
  attributes = {
    interfaces: new Attribute('Interfaces'),
    saveConfigFile: new Attribute('SaveConfigFile'),
    numDevices: new Attribute('NumDevices'),
    keepDevices: new Attribute('KeepDevices'),
  };
  constructor(interfaces?: string, saveConfigFile?: boolean, numDevices?: number, keepDevices?: boolean, log?: ConsolePort) {
    super('StartDiscovery', POST);
    if (arg(interfaces)) this.attributes.interfaces.value = interfaces!;
    this.attributes.saveConfigFile.value = flag(saveConfigFile) ?? '';
    if (typeof numDevices === 'number') {
      if (Number.isInteger(numDevices)) this.attributes.numDevices.value = String(Math.max(0, numDevices));
      else
        (log ?? console).error('Provided number for `numDevices` property in not integer. Value will not be applied');
    }
    this.attributes.keepDevices.value = flag(keepDevices) ?? '';
  }
  override get urlAttributes(): Attribute[] {
    const a = this.attributes;
    return [a.interfaces, a.saveConfigFile, a.numDevices, a.keepDevices];
  }
}

// exported under its name below: the native bundler's codegen step refuses `export const Commands`
const CommandCatalogue = {
  Calibration: { Set: withArgs('SetCalibration', POST, [['device', 'Device']] as const) },
  APList: { Get: bare('Get_AP_List', GET) },
  CellAuth: { Get: bare('IsCellAuth', GET) },
  CellPrimary: {
    Get: bare('GetCellPrimary', GET),
    Set: bare('SetCellPrimary', POST),
    Unset: bare('UnsetCellPrimary', POST),
  },
  CellPurchased: {
    Get: bare('GetCellPurchased', GET),
    Set: bare('SetCellPurchased', POST),
    Unset: bare('UnsetCellPurchased', POST),
  },
  ChangeSerial: {
    ChangeSerial: withArgs('ChangeSerial', POST, [
      ['from', 'From'],
      ['to', 'To'],
    ] as const),
  },
  CheckFW: { CheckFW: bare('CheckFW', GET) },
  DeviceList: { Get: bare('DeviceList', GET) },
  DiscoveryProgress: { Get: bare('GetDiscoveryProgress', GET) },
  ExportLimit: {
    Get: bare('ExportLimitGet', GET),
    Set: withArgs('ExportLimitSet', POST, [
      ['limit', 'Limit'],
      ['factor', 'Factor'],
    ] as const),
  },
  FirmwareUpgrade: {
    Start: withArgs('StartFWUpgrade', POST, [['url', 'url']] as const),
    Cancel: bare('CancelFWUpgrade', POST),
    GetStatus: bare('GetFWUpgradeStatus', GET),
  },
  Comm: { Get: withArgs('Get_Comm', GET, [['interfaceParam', 'interface']] as const), GetCommAttributes },
  GridProfile: {
    Get: bare('GridProfileGet', GET),
    Refresh: bare('GridProfileRefresh', POST),
    Set: withArgs('GridProfileSet', POST, [['id', 'ID']] as const),
    SetAttributes: GridProfileSetAttributes,
  },
  GridProfileList: { Get: bare('GridProfileList', GET) },
  MeterParam: {
    Set: withArgs('SetWattnode', POST, [
      ['device', 'Device'],
      ['ctRatedCurrent', 'ctRatedCurrent'],
    ] as const),
    SetAttributes: MeterParamSetAttributes,
  },
  RemoveDevice: { RemoveDevice: withArgs('RemoveDevice', POST, [['deviceToRemove', 'DeviceToRemove']] as const) },
  AccessPoint: {
    Set: withArgs('SetAP', POST, [
      ['ssid', 'ssid'],
      ['password', 'password'],
    ] as const),
  },
  SoftButton: { Get: bare('Softbutton', GET) },
  StaDisconnect: { StaDisconnect: bare('StaDisconnect', POST) },
  Start: { Start: bare('Start', POST) },
  Discovery: { Start: StartDiscovery },
  Stop: { Stop: bare('Stop', POST) },
  SupervisorInformation: { Get: bare('GetSupervisorInformation', GET) },
  ZeroExprMeterType: { Set: withArgs('SetZeroExpMeterType', POST, [['meterType', 'type']] as const) },
};

export { CommandCatalogue as Commands };

export class Group {
  constructor(
    readonly title: string,
    readonly items: Array<Request | Group> = [],
  ) {}
}

const C = CommandCatalogue;
const N = Network;
const IC = N.InterfaceConfig;

export interface DeviceDescription {
  characteristics: Array<{ characteristic: string; service: string; properties: string[] }>;
}

/** The catalogue of every endpoint and command; the PIN it sets lives in the kit's cipher. */
export class DuvovadeVev {
  // the lists are read only by whoever browses the catalogue: some hundred requests made with
  // every kit were a third of making one, so each is made at its first read
  private listedEndpoints?: Request[];
  get endpointsList(): Request[] {
    return (this.listedEndpoints ??= [
      new IC.Dhcp.Eth.Get(),
      new IC.Dhcp.Eth.Delete(),
      new IC.Dhcp.Plc.Get(),
      new IC.Dhcp.Plc.Delete(),
      new IC.Dhcp.WiFi.Get(),
      new IC.Dhcp.WiFi.Delete(),
      new IC.Plc.Get(),
      new IC.Plc.Post(),
      new IC.WiFi.Get(),
      new IC.WiFi.Post(),
      new IC.Eth.Get(),
      new IC.Eth.Post(),
      new N.Traceroute.Post(),
      new N.Traceroute.Get(),
      new N.Traceroute.Delete(),
      new N.FirewallSettings.Post(),
      new N.FirewallSettings.Get(),
      new N.Settings.Post(),
      new N.Settings.Get(),
      new N.Ping.Post(),
      new N.Ping.Get(),
      new N.Ping.Delete(),
      new N.PowerProduction.Post(),
      new N.PowerProduction.Get(),
      new N.Whitelist.Post(),
      new N.Whitelist.Get(),
      new N.GetPingableDevices.Get(),
      new N.Interfaces.Get(),
      new Trampoline.Get(),
      new Traceroute.Post(),
      new Traceroute.Delete(),
      new Devices.Post(),
      new Devices.Get(),
      new ConfigFile.Post(),
      new ConfigFile.Get(),
    ]);
  }

  private groupedEndpoints?: Group[];
  get endpoints(): Group[] {
    return (this.groupedEndpoints ??= [
      new Group('network', [
        new Group('network/interfaceConfig', [
          new Group('network/interfaceConfig/dhcp', [
            new Group('network/interfaceConfig/dhcp/eth', [new IC.Dhcp.Eth.Get(), new IC.Dhcp.Eth.Delete()]),
            new Group('network/interfaceConfig/dhcp/plc', [new IC.Dhcp.Plc.Get(), new IC.Dhcp.Plc.Delete()]),
            new Group('network/interfaceConfig/dhcp/wifi', [new IC.Dhcp.WiFi.Get(), new IC.Dhcp.WiFi.Delete()]),
          ]),
          new Group('network/interfaceConfig/plc', [new IC.Plc.Get(), new IC.Plc.Post()]),
          new Group('network/interfaceConfig/wifi', [new IC.WiFi.Get(), new IC.WiFi.Post()]),
          new Group('network/interfaceConfig/eth', [new IC.Eth.Get(), new IC.Eth.Post()]),
        ]),
        new Group('network/traceroute', [new N.Traceroute.Post(), new N.Traceroute.Get()]),
        new Group('network/firewallSettings', [new N.FirewallSettings.Post(), new N.FirewallSettings.Get()]),
        new Group('network/settings', [new N.Settings.Post(), new N.Settings.Get()]),
        new Group('network/ping', [new N.Ping.Post(), new N.Ping.Get()]),
        new Group('network/powerProduction', [new N.PowerProduction.Post(), new N.PowerProduction.Get()]),
        new Group('network/whitelist', [new N.Whitelist.Post(), new N.Whitelist.Get()]),
        new Group('network/getPingableDevices', [new N.GetPingableDevices.Get()]),
        new Group('network/interfaces', [new N.Interfaces.Get()]),
      ]),
      new Group('trampoline', [new Trampoline.Get()]),
      new Group('traceroute', [new Traceroute.Post(), new Traceroute.Get()]),
      new Group('devices', [new Devices.Post(), new Devices.Get()]),
      new Group('configFile', [new ConfigFile.Post(), new ConfigFile.Get()]),
      new Group('communication', [new Communication.APEnable.Post(), new Communication.APConnect.Post()]),
    ]);
  }

  private listedCommands?: Command[];
  get commands(): Command[] {
    return (this.listedCommands ??= [
      new C.DeviceList.Get(),
      new C.APList.Get(),
      new C.FirmwareUpgrade.Start(),
      new C.FirmwareUpgrade.Cancel(),
      new C.FirmwareUpgrade.GetStatus(),
      new C.CheckFW.CheckFW(),
      new C.ChangeSerial.ChangeSerial(),
      new C.Start.Start(),
      new C.Comm.Get(),
      new C.Discovery.Start(),
      new C.Stop.Stop(),
      new C.DiscoveryProgress.Get(),
      new C.ExportLimit.Get(),
      new C.ExportLimit.Set(),
      new C.CellAuth.Get(),
      new C.CellPrimary.Get(),
      new C.CellPrimary.Unset(),
      new C.CellPrimary.Set(),
      new C.CellPurchased.Get(),
      new C.CellPurchased.Unset(),
      new C.CellPurchased.Set(),
      new C.GridProfile.Get(),
      new C.GridProfile.Refresh(),
      new C.GridProfile.Set(),
      new C.GridProfileList.Get(),
      new C.ZeroExprMeterType.Set(),
      new C.MeterParam.Set(),
      new C.AccessPoint.Set(),
      new C.Calibration.Set(),
      new C.RemoveDevice.RemoveDevice(),
      new C.SoftButton.Get(),
      new C.StaDisconnect.StaDisconnect(),
      new C.SupervisorInformation.Get(),
    ]);
  }

  readonly defaultCharacteristics = BLECharacteristics.default;

  constructor(private aes: AES) {}

  isEncryptionRequired(device: DeviceDescription): boolean {
    const { read, write } = this.defaultCharacteristics;
    const has = (property: string, c: { characteristicId: string; serviceId: string }) =>
      (device.characteristics ?? []).some(
        (d) =>
          (d.properties ?? []).includes(property) &&
          d.characteristic?.toLowerCase() === c.characteristicId.toLowerCase() &&
          d.service?.toLowerCase() === c.serviceId.toLowerCase(),
      );
    return has('Read', read) && has('WriteWithoutResponse', write);
  }

  isPinProvided(): boolean {
    return this.aes.current !== undefined;
  }

  setupPin(pin: string): void {
    this.aes.configure(pin);
  }
}
