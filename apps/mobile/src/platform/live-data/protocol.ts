// The GraphQL-over-WebSocket subscription protocol the live-data service speaks (the older message
// set, sub-protocol "graphql-ws"): both sides of it are ours, so the server in the local cloud
// imports nothing from here and the two are checked against each other by tests.

export const LIVE_DATA_SUBPROTOCOL = 'graphql-ws';

export const MESSAGE = {
  CONNECTION_INIT: 'connection_init',
  CONNECTION_ACK: 'connection_ack',
  CONNECTION_ERROR: 'connection_error',
  KEEP_ALIVE: 'ka',
  CONNECTION_TERMINATE: 'connection_terminate',
  START: 'start',
  DATA: 'data',
  ERROR: 'error',
  COMPLETE: 'complete',
  STOP: 'stop',
} as const;

export type ProtocolMessage = { type: string; id?: string; payload?: unknown };

/** A message from the wire, or undefined when it is not one. */
export function parseMessage(text: unknown): ProtocolMessage | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const message: unknown = JSON.parse(text);
    if (typeof message !== 'object' || message === null || typeof (message as ProtocolMessage).type !== 'string') return undefined;
    return message as ProtocolMessage;
  } catch {
    return undefined;
  }
}
