/*
 * Streams a contact's items to the customer over a WebSocket. A connection must first present a
 * token that the shared contact center knows; it is then subscribed and gets a connected reply.
 * Traffic is one way after that, as later messages from the client are ignored.
 */
import { WebSocketServer, type WebSocket } from 'ws';
import type { FeatureServices, SocketRoute } from '../../features.ts';
import { CONTACT_CENTER_PATH, contactCenterOf } from './model.ts';

export const PARTICIPANT_SOCKET_PATH = `${CONTACT_CENTER_PATH}/participant/socket`;
/**
 * The WebSocket protocol leaves close codes 4000 to 4999 to applications.
 */
const REFUSED = 4403;
const AUTH_WAIT_MS = 10_000;

/**
 * The customer's live connection: the first message names the participant token
 * ({"type":"connect","participantToken":...}), never the address; then every item of the contact
 * comes as {"type":"item","item":...}, typing and receipts included.
 */
export function createParticipantSocket({ state, verifyOrigin }: FeatureServices): SocketRoute {
  const center = contactCenterOf(state);
  const wss = new WebSocketServer({ noServer: true, verifyClient: ({ origin }: { origin?: string }) => verifyOrigin(origin), maxPayload: 64 * 1024 });

  wss.on('connection', (socket: WebSocket) => {
    // Also marks the connection as accepted: once it is set, further messages are ignored.
    let stop: (() => void) | undefined;
    const refuse = setTimeout(() => socket.close(REFUSED, 'No participant token'), AUTH_WAIT_MS);
    socket.on('close', () => {
      clearTimeout(refuse);
      stop?.();
    });
    socket.on('message', (raw) => {
      if (stop) return;
      let message: { type?: unknown; participantToken?: unknown };
      try {
        message = JSON.parse(String(raw)) as typeof message;
      } catch {
        return socket.close(REFUSED, 'Unreadable message');
      }
      const contact = message.type === 'connect' && typeof message.participantToken === 'string' ? center.byToken(message.participantToken) : undefined;
      if (!contact) return socket.close(REFUSED, 'Unknown participant token');
      clearTimeout(refuse);
      // Only items from now on are sent; earlier ones are not replayed. The state check skips a
      // socket that is already closing.
      stop = center.listen(contact, (item) => socket.readyState === socket.OPEN && socket.send(JSON.stringify({ type: 'item', item })));
      socket.send(JSON.stringify({ type: 'connected', contactId: contact.contactId, status: contact.status }));
    });
  });

  return {
    path: PARTICIPANT_SOCKET_PATH,
    handleUpgrade: (req, socket, head) => wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req)),
    close: () => {
      // Terminating fires each socket's close handler, which clears its timer and removes its
      // listener.
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
