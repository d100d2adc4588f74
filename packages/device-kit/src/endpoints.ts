import { DataUtils } from './data-utils.ts';
import { Attribute, Command, Endpoint, RequestType } from './request.ts';

type Arg = string | number | null | undefined;
/** A constructor argument counts only when present and not empty. */
const arg = (v: Arg): string | undefined => (v === undefined || v === null || v === '' ? undefined : String(v));

function plain(type: RequestType, path: string) {
  return class extends Endpoint {
    constructor() {
      super(type, path);
    }
  };
}

/** An endpoint whose body is its attributes, in `order`. */
class BodyEndpoint extends Endpoint {
  attributes: Record<string, Attribute> = {};
  protected order: string[] = [];
  constructor(path: string, fields: Array<[string, Arg]>, order?: string[]) {
    super(RequestType.POST, path);
    for (const [name, value] of fields) this.attributes[name] = new Attribute(name, arg(value));
    this.order = order ?? fields.map(([n]) => n);
  }
  override get bodyAttributes(): Attribute[] {
    return this.order.map((n) => this.attributes[n]!);
  }
}

/** An endpoint whose body is a structured record, or free JSON text when that is set. */
class DocumentEndpoint<T extends object> extends Endpoint {
  override jsonBodyString = '';
  attributes: T;
  constructor(path: string, record: T) {
    super(RequestType.POST, path);
    this.attributes = record;
  }
  override get bodyJson(): string {
    return this.jsonBodyString !== '' ? this.jsonBodyString : JSON.stringify(this.attributes);
  }
}

const interfaceConfigPost = (path: string) =>
  class extends BodyEndpoint {
    constructor(
      networkType?: Arg,
      configurationType?: Arg,
      ipAddress?: Arg,
      subnetMask?: Arg,
      gateway?: Arg,
      dnsServer?: Arg,
    ) {
      super(path, [
        ['networkType', networkType],
        ['configurationType', configurationType],
        ['ipAddress', ipAddress],
        ['subnetMask', subnetMask],
        ['gateway', gateway],
        ['dnsServer', dnsServer],
      ]);
    }
  };

class InterfaceConfigPostAttributes {
  networkType = new Attribute('networkType');
  configurationType = new Attribute('configurationType');
  ipAddress = new Attribute('ipAddress');
  subnetMask = new Attribute('subnetMask');
  gateway = new Attribute('gateway');
  dnsServer = new Attribute('dnsServer');
}
class TraceroutePostAttributes {
  address = new Attribute('address');
  interface = new Attribute('interface');
}
class PingPostAttributes {
  address = new Attribute('address');
  interface = new Attribute('interface');
  pingCount = new Attribute('pingCount');
}

const traceroute = (path: string) => ({
  baseUrl: path,
  Options: plain(RequestType.OPTION, path),
  Get: plain(RequestType.GET, path),
  Post: class extends BodyEndpoint {
    constructor(address?: Arg, iface?: Arg) {
      super(path, [
        ['address', address],
        ['interface', iface],
      ]);
    }
  },
  Delete: plain(RequestType.DELETE, path),
  PostAttributes: TraceroutePostAttributes,
});

const configurable = (path: string) => ({
  baseUrl: path,
  Options: plain(RequestType.OPTION, path),
  Get: plain(RequestType.GET, path),
  Post: interfaceConfigPost(path),
});
const dhcp = (path: string) => ({
  baseUrl: path,
  Options: plain(RequestType.OPTION, path),
  Get: plain(RequestType.GET, path),
  Delete: plain(RequestType.DELETE, path),
});

type Fill<T> = (record: T) => void;

class FirewallDeviceSettings {
  device: string | null = null;
  port: string | null = null;
  constructor(fill?: Fill<FirewallDeviceSettings>) {
    fill?.(this);
  }
}
class FirewallSettingsRecord {
  id: string | null = null;
  external: FirewallDeviceSettings | null = null;
  internal: FirewallDeviceSettings | null = null;
  protocol: string | null = null;
  enable: boolean | null = null;
  constructor(fill?: Fill<FirewallSettingsRecord>) {
    fill?.(this);
  }
}
class FirewallPostAttributes {
  firewallSettings: FirewallSettingsRecord | null = null;
  constructor(fill?: Fill<FirewallPostAttributes>) {
    fill?.(this);
  }
}
class Host {
  name: string | null = null;
  constructor(fill?: Fill<Host>) {
    fill?.(this);
  }
}
class WhitelistPostAttributes {
  hosts: Host[] = [];
  constructor(fill?: Fill<WhitelistPostAttributes>) {
    fill?.(this);
  }
}

const FIREWALL = 'network/firewallSettings';
const WHITELIST = 'network/whitelist';
const PING = 'network/ping';
const POWER = 'network/powerProduction';
const SETTINGS = 'network/settings';

export const Network = {
  baseUrl: 'network',
  FirewallSettings: {
    baseUrl: FIREWALL,
    Options: plain(RequestType.OPTION, FIREWALL),
    Get: plain(RequestType.GET, FIREWALL),
    Post: class extends DocumentEndpoint<FirewallPostAttributes> {
      constructor(record?: FirewallPostAttributes) {
        super(FIREWALL, record ?? new FirewallPostAttributes());
      }
      get bodyTemplate(): string {
        return JSON.stringify(
          new FirewallPostAttributes((a) => {
            a.firewallSettings = new FirewallSettingsRecord((s) => {
              s.id = '';
              s.external = new FirewallDeviceSettings((d) => {
                d.device = 'external_device';
                d.port = 'external_port';
              });
              s.internal = new FirewallDeviceSettings((d) => {
                d.device = '';
                d.port = '';
              });
              s.enable = false;
              s.protocol = null;
            });
          }),
        );
      }
    },
    PostAttributes: FirewallPostAttributes,
    FirewallSettings: FirewallSettingsRecord,
    FirewallDeviceSettings,
  },
  GetPingableDevices: {
    baseUrl: 'network/getPingableDevices',
    Options: plain(RequestType.OPTION, 'network/getPingableDevices'),
    Get: plain(RequestType.GET, 'network/getPingableDevices'),
  },
  Interfaces: {
    baseUrl: 'network/interfaces',
    Options: plain(RequestType.OPTION, 'network/interfaces'),
    Get: plain(RequestType.GET, 'network/interfaces'),
  },
  InterfaceConfig: {
    baseUrl: 'network/interfaceConfig',
    Eth: configurable('network/interfaceConfig/eth'),
    WiFi: { ...configurable('network/interfaceConfig/wifi'), PostAttributes: InterfaceConfigPostAttributes },
    Plc: { ...configurable('network/interfaceConfig/plc'), PostAttributes: InterfaceConfigPostAttributes },
    Dhcp: {
      baseUrl: 'network/interfaceConfig/dhcp',
      Eth: dhcp('network/interfaceConfig/dhcp/eth'),
      Plc: dhcp('network/interfaceConfig/dhcp/plc'),
      WiFi: dhcp('network/interfaceConfig/dhcp/wifi'),
    },
  },
  Ping: {
    baseUrl: PING,
    Options: plain(RequestType.OPTION, PING),
    Get: plain(RequestType.GET, PING),
    Post: class extends BodyEndpoint {
      constructor(address?: Arg, pingCount?: Arg, iface?: Arg) {
        super(
          PING,
          [
            ['address', address],
            ['pingCount', pingCount],
            ['interface', iface],
          ],
          ['address', 'interface', 'pingCount'],
        );
      }
    },
    Delete: plain(RequestType.DELETE, PING),
    PostAttributes: PingPostAttributes,
  },
  PowerProduction: {
    baseUrl: POWER,
    Options: plain(RequestType.OPTION, POWER),
    Get: plain(RequestType.GET, POWER),
    Post: class extends BodyEndpoint {
      constructor(on?: boolean) {
        super(POWER, [['powerProduction', on === true ? 'on' : on === false ? 'off' : undefined]]);
      }
    },
  },
  Settings: {
    baseUrl: SETTINGS,
    Options: plain(RequestType.OPTION, SETTINGS),
    Get: plain(RequestType.GET, SETTINGS),
    Post: class extends BodyEndpoint {
      constructor(
        lan2PortMode: Arg = null,
        lan1IpAddress: Arg = null,
        lan1Netmask: Arg = null,
        lan1dhcpRange: Arg = null,
        dhcpStatus: Arg = null,
      ) {
        super(
          SETTINGS,
          [
            ['lan2PortMode', lan2PortMode],
            ['lan1IpAddress', lan1IpAddress],
            ['lan1Netmask', lan1Netmask],
            ['lan1dhcpRange', lan1dhcpRange],
            ['dhcpStatus', dhcpStatus],
          ],
          ['lan2PortMode', 'lan1dhcpRange', 'lan1Netmask', 'lan1IpAddress', 'dhcpStatus'],
        );
      }
    },
  },
  Traceroute: traceroute('network/traceroute'),
  Whitelist: {
    baseUrl: WHITELIST,
    Options: plain(RequestType.OPTION, WHITELIST),
    Get: plain(RequestType.GET, WHITELIST),
    Post: class extends DocumentEndpoint<WhitelistPostAttributes> {
      constructor(record?: WhitelistPostAttributes) {
        super(WHITELIST, record ?? new WhitelistPostAttributes());
      }
      get bodyTemplate(): string {
        return JSON.stringify(
          new WhitelistPostAttributes((a) => {
            a.hosts = ['host1', 'host2'].map((n) => new Host((h) => (h.name = n)));
          }),
        );
      }
    },
    PostAttributes: WhitelistPostAttributes,
    Host,
  },
};

export const Traceroute = traceroute('traceroute');

export const Devices = {
  baseUrl: 'devices',
  Options: plain(RequestType.OPTION, 'devices'),
  Get: plain(RequestType.GET, 'devices'),
  Post: class extends Endpoint {
    override jsonBodyString = '';
    readonly bodyTemplate = '';
    constructor(json?: string) {
      super(RequestType.POST, 'devices');
      if (json) this.jsonBodyString = DataUtils.replaceBadQuotes(json);
    }
    override get bodyJson(): string {
      return this.jsonBodyString;
    }
  },
};

export const Trampoline = { baseUrl: 'trampoline', Get: plain(RequestType.GET, 'trampoline') };

export const ConfigFile = {
  baseUrl: 'configFile',
  Options: plain(RequestType.OPTION, 'configFile'),
  Get: class extends Endpoint {
    attributes: { filename: Attribute };
    constructor(filename?: string) {
      super(RequestType.GET, 'configFile');
      this.attributes = { filename: new Attribute('filename', arg(filename)) };
    }
    override get urlAttributes(): Attribute[] {
      return [this.attributes.filename];
    }
  },
  Post: plain(RequestType.POST, 'configFile'),
};

const AP_ENABLE = 'communication/AP/enable';
const STA = 'communication/sta';

export const Communication = {
  baseUrl: 'communication',
  APEnable: {
    baseUrl: AP_ENABLE,
    Options: plain(RequestType.OPTION, AP_ENABLE),
    Post: plain(RequestType.POST, AP_ENABLE),
  },
  APConnect: {
    baseUrl: STA,
    Options: plain(RequestType.OPTION, STA),
    Post: class extends BodyEndpoint {
      constructor(mode?: Arg, ssid?: Arg, password?: Arg) {
        super(STA, [
          ['mode', mode],
          ['ssid', ssid],
          ['password', password],
        ]);
      }
    },
  },
  APGet: class extends Endpoint {
    constructor(path: string) {
      super(RequestType.GET, path);
    }
  },
  APCommand: {
    /** A raw command text, parameters and all; its caller encodes the values. */
    APCommand: class extends Command {
      constructor(command: string) {
        super(command, RequestType.GET);
      }
    },
  },
};

export const Endpoints = { Network, Traceroute, Devices, Trampoline, ConfigFile, Communication };
