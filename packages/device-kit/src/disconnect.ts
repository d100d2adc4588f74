import type { ConnectionStateHolder } from './connect.ts';
import type { SwaggerOperations } from './console.ts';
import { ConnectionEvents } from './events.ts';
import type { OsPort, WifiPort } from './ports.ts';
import { generateWiFiSSID, type SessionStore } from './session.ts';
import { TELEMETRY_STEPS, type Telemetry } from './telemetry.ts';

export { compatibility, softwareVersionIsWiFiCompatible, softwareVersionIsEthernetCompatible } from './compatibility.ts';

export function disconnectOperations(d: {
  holder: ConnectionStateHolder;
  session: SessionStore;
  telemetry: Telemetry;
  wifi: WifiPort;
  os: OsPort;
  swagger: SwaggerOperations;
  disconnectFromDevice: () => Promise<void>;
  waitFor: (ms: number) => Promise<void>;
}) {
  const meta = (path: string) => TELEMETRY_STEPS[path]!;

  async function disconnectWifiConnection(serial: string) {
    const zorSSID = generateWiFiSSID(serial);
    await d.telemetry.span(
      meta('disconnect.init.disconnectWifiConnection'),
      async () => {
        try {
          if (d.os.OS === 'ios') {
            await d.wifi.disconnectFromSSID(zorSSID);
          } else {
            // only the gateway's own network is dropped; the binding is released whatever happens
            try {
              const current = await d.wifi.getCurrentSSID().catch(() => '');
              if (current === zorSSID) await d.wifi.disconnect();
              await d.waitFor(10000);
            } finally {
              await d.wifi.forceWifiUsage(false);
            }
          }
          d.session.clear();
        } catch (e) {
          throw new Error(`Disconnect from WiFi failed: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
        }
      },
      { connectedZORSSID: '', currentSSIDClientIsConnectedTo: '' },
    );
  }

  async function init(): Promise<string> {
    const m = meta('disconnect.init.disconnect');
    d.holder.setState(ConnectionEvents.DISCONNECTING);
    void d.telemetry.trackInitMixpanel(m);
    try {
      await d.telemetry.span(meta('disconnect.init.disconnectBLEConnection'), async () => {});
      try {
        await d.disconnectFromDevice();
      } catch (e) {
        throw new Error(`Disconnect from BLE failed: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
      }
      const serial = d.session.get();
      if (serial) await disconnectWifiConnection(serial);
      d.swagger.destroySwaggerObject();
      d.session.clear();
      d.holder.setState(ConnectionEvents.DISCONNECTED);
      void d.telemetry.trackResultMixpanel(m);
      return ConnectionEvents.NO_CONNECTION;
    } catch (error) {
      d.holder.setState(ConnectionEvents.DISCONNECT_FAILED, error);
      void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
      throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }

  async function initEthernet(): Promise<void> {
    const m = meta('disconnect.init.disconnectEthernetConnection');
    d.holder.setState(ConnectionEvents.DISCONNECTING);
    try {
      if (d.session.get()) await d.telemetry.span(m, async () => void d.session.clear());
      d.session.setEthernetMode(false);
      d.holder.setState(ConnectionEvents.DISCONNECTED);
    } catch (error) {
      throw new Error(`Disconnect from Ethernet failed: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }

  return { init, initEthernet, status: async () => ConnectionEvents.NO_CONNECTION };
}
