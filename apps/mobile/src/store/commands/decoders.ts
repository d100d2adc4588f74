import * as v from 'valibot';
import { field, flag, listOf, num, record, text, type Decoder } from '../common/decode';
import type { CommandResult, WifiAccessPoint } from './types';

// The shapes of the command replies as the cloud sends them.

/** A network of a scan; a name or security that is missing or not text reads as empty, as the list shows it. */
export const accessPointDecoder: Decoder<WifiAccessPoint> = record({
  ssid: v.fallback(text, ''),
  secCapblStr: v.fallback(text, ''),
  wifiIconBars: field(num),
  rssiDbm: v.fallback(num, 0),
  bssid: field(text),
  chnVal: field(num),
});

export const commandResultDecoder: Decoder<CommandResult> = record({
  commandToken: field(text),
  commandProcessed: field(flag),
  commandSucceed: field(flag),
  networkListAvailable: field(flag),
  wifiAps: field(listOf(accessPointDecoder)),
});
