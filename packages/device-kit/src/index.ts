// The gateway kit: no React, every transport handed in through `createZorKit`.
export { createZorKit, type KitOptions, type ZorKit, type ZorSdk } from './kit.ts';
export * from './ports.ts';
export {
  KitEmitter,
  ConnectionEvents,
  ConnectionStatus,
  ConnectionStatusRecord,
  BluetoothEvents,
  ProcessStatuses,
  type Listener,
} from './events.ts';
export { BleError, RestAPIError, EncodingError, EncodingErrorReason, isKitError } from './errors.ts';
export { DataUtils, hexRegex, loggerPrefix, createLoggerFactory, type KitLogger } from './data-utils.ts';
export { Attribute, Command, Endpoint, Request, RequestType, type RestClient } from './request.ts';
export { Response } from './response.ts';
export {
  SessionStore,
  KitStorage,
  isValidZORSN,
  isZOR6BTAdvertisement,
  isValidZOR,
  generateWiFiSSID,
  generateWiFiPassword,
} from './session.ts';
export {
  Telemetry,
  SiteStore,
  KIT_VERSION,
  TELEMETRY_CLIENT_IDS,
  TELEMETRY_STEPS,
  convertObjectToMixpanelErrorObject,
  maskSecrets,
  mapDevice,
  type MixpanelMeta,
} from './telemetry.ts';
export { BleManager, ConnectedDeviceStore } from './ble-manager.ts';
export { PERMISSIONS, LOCATION_RATIONALE } from './permissions.ts';
export { AES, AESConfig, RequestEncoder, ResponseDecoder, ResponseParser, type AESConfigOptions } from './cipher.ts';
export {
  MessageStructures,
  EncodedDataStructure,
  MessageByteField,
  MessageStructure,
  BleRequest,
  BleRequestPart,
  BleRequestHeader,
  BleRequestBody,
  BLECharacteristic,
  BLECharacteristics,
  BleSender,
  BleResponse,
  BleFirstResponsePart,
  BleResponsePart,
  RetryPromise,
  RetryOptions,
  RestApiClient,
} from './transfer.ts';
export { Endpoints, Network, Traceroute, Devices, Trampoline, ConfigFile, Communication } from './endpoints.ts';
// a star export: the native bundler's codegen step refuses a named export called Commands
export * from './commands.ts';
export { HttpClient, HttpAbortError, buildOpenApiClient, JsonRpcSocketClient } from './http.ts';
export { NETWORK_FAILURE } from './failures.ts';
export type { HttpCallInit, OpenApiClient, OpenApiCallOptions, OpenApiOperation } from './http.ts';
export { FOUND_LIST_KEY, UNKNOWN_ZOR6, isZOR, isValidDevice, isInFoundList, isAZORAndIsntAlreadyInOurList, strongest } from './scan.ts';
export type { FoundDevice, ScanReport } from './scan.ts';
export { NOT_CONNECTED, FIRMWARE_BUILD_GATE, INVALID_APP_CLIENT_ID, toPlainHttp, type HttpCallOptions } from './console.ts';
export {
  UNABLE_TO_CONNECT,
  UNABLE_TO_CONNECT_VIA_WIFI,
  INCOMPATIBLE_FIRMWARE,
  INVALID_SERIAL,
  wrongSerialText,
  getZORBuild,
  guessIsZor5,
  type ConnectResult,
  type Supervisor,
} from './connect.ts';
export { compatibility, softwareVersionIsWiFiCompatible, softwareVersionIsEthernetCompatible } from './compatibility.ts';
export {
  WifiScanEvents,
  WifiConnectionEvents,
  PASSWORD_LENGTH_ERROR,
  computeWifiSignalBars,
  getRelevantProps,
  accessPointList,
  getWifiProperties,
  type ZorAccessPoint,
  type WifiProperties,
} from './wifi.ts';
export { firmwareType, ALREADY_INSTALLED, FIRMWARE_NOT_ON_HOST, returnLuaVersion, buildIsInVersion, isOnFirmwareHost } from './firmware.ts';
export { LiveDataEvents, processPowerData, processDailyPowerData, roundDecimals, type PowerData } from './live-data.ts';
export { EnvType } from './events.ts';
