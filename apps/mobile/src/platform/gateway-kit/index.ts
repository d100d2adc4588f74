/*
 * Builds the app's gateway kit at first import, from the platform's radios, storage, network and
 * analytics. It reuses the storage and telemetry made in the telemetry module, so a telemetry
 * start made before this import carries over.
 */
import { createZorKit, systemTimers } from '@varerorure/device-kit';
import { Platform } from 'react-native';
import { settings } from '#/config';
import { bluetooth } from '../bluetooth';
import { permissions } from '../permissions';
import { consoleHttp, consoleSocket } from '../phone-sim/http';
import { productAnalytics } from '../product-analytics';
import { wifi } from '../wifi';
import { noteKitArrived } from './arrival';
import { kitStorage, kitTelemetry } from './telemetry';

// The app's one gateway kit, for the whole run: screens call ZORSDK, epics read its events.
export const zorKit = createZorKit(
  {
    ble: bluetooth,
    storage: kitStorage,
    permissions,
    os: { OS: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web' },
    wifi,
    http: consoleHttp,
    webSocket: consoleSocket,
    analytics: productAnalytics,
    console,
    timers: systemTimers,
  },
  settings.gatewayKit,
  { telemetry: kitTelemetry },
);

export const ZORSDK = zorKit.ZORSDK;
// Must stay last: whoever waits on kitArrived then finds the kit already made.
noteKitArrived();
