/*
 * Decodes one service code of the reply field by field, with didShow as the only field declared
 * optional.
 */
import { field, flag, optional, num, record, text, type Decoder } from '../common/decode';
import type { ServiceCode } from './types';

export const serviceCodeDecoder: Decoder<ServiceCode> = record({
  alrtKey: field(text),
  comDvcSn: field(text),
  connDvcSn: field(text),
  dvcTy: field(text),
  alrtNm: field(text),
  alrtStFl: field(flag),
  trgrdEps: field(num),
  rslvdEps: field(num),
  prodMdlNm: field(text),
  didShow: optional(flag),
}) as Decoder<ServiceCode>;
