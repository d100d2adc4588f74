import { field, record } from '../common/decode';
import { batteryDecoder } from '../sites/decoders';

/** A battery reply's site: the battery block the site data carry too. */
export const batterySiteDecoder = record({ battery: field(batteryDecoder) });
