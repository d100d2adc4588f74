// Development values only: the simulated gateway and a development build of the app share them.
// A release build hands the kit its own values; nothing here is read by the kit's logic.
export const developmentGatewaySecrets = {
  pin: '4821',
  salt: 'dvSalt07',
  iv: '0f1e2d3c4b5a6978',
  validationWord: 'ZORDEV',
};

export const developmentTelemetryTokens = {
  vaRerorure: '00000000000000000000000000000001',
  'zor-sdk-example': '00000000000000000000000000000002',
  'corvanta-brevik-cm3-test': '00000000000000000000000000000003',
  'corvanta-brevik-cm3-prod': '00000000000000000000000000000004',
};

/** Where the simulated world answers: the console host and the maker's outside services. */
export const developmentHosts = {
  consoleHost: 'zor.local',
  firmwareHost: 'https://firmware.zor.invalid',
  registrationUrl: 'https://register.zor.invalid:3001/',
};

export const developmentKitSettings = {
  ...developmentGatewaySecrets,
  ...developmentHosts,
  telemetryTokens: developmentTelemetryTokens,
  development: true,
};

export type GatewaySecrets = typeof developmentGatewaySecrets;
