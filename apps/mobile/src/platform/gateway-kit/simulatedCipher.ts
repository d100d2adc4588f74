// What the browser's simulated gateways use of the cipher library, for the kit's loader to run first.
export { cbc } from '@noble/ciphers/aes.js';
