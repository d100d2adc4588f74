export type Fault = {
  /** wait this long before answering (or before the other effects) */
  delayMs?: number;
  /** answer with this status; the body is an "Injected fault" error unless `body` is given */
  status?: number;
  /** 'malformed' sends a body that is not JSON; any other text is sent as it is */
  body?: 'malformed' | string;
  /** destroy the socket without a reply */
  drop?: true;
  /** answer (with `status` and `body`, default 200 and an empty result) streamed, without a Content-Length */
  noContentLength?: true;
  /** apply to this many requests, then lift */
  times?: number;
};

export type Faults = {
  /** name: a GraphQL operation name, or a REST path as the app writes it after the base ("v1/auth/okta/signin") */
  set(name: string, fault: Fault): void;
  /** one fault, or all of them */
  clear(name?: string): void;
};

export const MALFORMED_BODY = '{"data":{"injected":"malformed"';
export const INJECTED_FAULT_BODY = JSON.stringify({ errors: [{ message: 'Injected fault' }] });

export class FaultTable implements Faults {
  private readonly faults = new Map<string, Fault>();

  set(name: string, fault: Fault): void {
    if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0)) {
      throw new RangeError(`Fault ${name}: times must be a positive whole number`);
    }
    if (fault.status !== undefined && !(Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 599)) {
      throw new RangeError(`Fault ${name}: status must be a whole number from 200 to 599`);
    }
    this.faults.set(name, { ...fault });
  }

  clear(name?: string): void {
    if (name === undefined) this.faults.clear();
    else this.faults.delete(name);
  }

  /** The fault for one request, counting it against `times`. */
  take(name: string | undefined): Fault | undefined {
    if (name === undefined) return undefined;
    const fault = this.faults.get(name);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults.delete(name);
    }
    return fault;
  }
}
