/*
 * Plugs the contact center into the cloud: its HTTP route and one participant socket.
 */
import type { CloudFeature } from '../../features.ts';
import { contactCenterRoute } from './http.ts';
import { createParticipantSocket } from './socket.ts';

export const feature: CloudFeature = {
  http: contactCenterRoute,
  sockets: (services) => [createParticipantSocket(services)],
};
