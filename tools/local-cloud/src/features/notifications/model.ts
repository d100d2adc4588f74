import type { CloudState } from '../../state.ts';

export const NOTIFICATION_TYPES = [
  'ICD',
  'DD',
  'DCD',
  'GRID_POWER_OUTAGE_STARTED',
  'GRID_POWER_OUTAGE_ENDED',
  'OVERLOADING_KESTRUNE',
  'VPP_ENROLLMENT_APPROVE',
] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];
export const isNotificationType = (value: unknown): value is NotificationType => NOTIFICATION_TYPES.includes(value as NotificationType);

export type PushMessage = { notification?: { title?: string; body?: string }; data?: Record<string, string> };
export type Association = { registrationToken: string; partyId: string; active: boolean; changedAt: number };
type Listener = (message: PushMessage) => void;

/** What the push service and the notification backend keep: who each phone is, what it wants, who listens. */
export type PushHub = {
  associations: Map<string, Association>;
  /** false, changing nothing, while another party holds the token active */
  associate(registrationToken: string, partyId: string): boolean;
  /** false, changing nothing, when the token is another party's; true for a token nobody holds */
  deactivate(registrationToken: string, partyId: string): boolean;
  /** the enabled types of a party on a token, in the cloud's order */
  enabled(partyId: string, registrationToken: string): NotificationType[];
  configure(partyId: string, registrationToken: string, settings: { typeName: NotificationType; enable: boolean }[]): NotificationType[];
  /** A phone's open channel; returns its close. */
  listen(registrationToken: string, listener: Listener): () => void;
  listeners(registrationToken: string): number;
  /** Straight to a token, as the push service's own test send: delivered to each open channel. */
  sendToToken(registrationToken: string, message: PushMessage): number;
  /** To each phone the party has associated, when its configuration takes the message's type. */
  sendToParty(partyId: string, message: PushMessage): number;
  sent: { registrationToken: string; message: PushMessage; at: number }[];
};

const hubs = new WeakMap<CloudState, PushHub>();

export function pushHubOf(state: CloudState): PushHub {
  const existing = hubs.get(state);
  if (existing) return existing;
  const associations = new Map<string, Association>();
  const configs = new Map<string, Set<NotificationType>>();
  const channels = new Map<string, Set<Listener>>();
  const keyOf = (partyId: string, token: string) => `${partyId}\u0000${token}`;
  const ordered = (set: Set<NotificationType>) => NOTIFICATION_TYPES.filter((type) => set.has(type));
  const configOf = (partyId: string, token: string) => {
    const key = keyOf(partyId, token);
    const config = configs.get(key) ?? new Set<NotificationType>();
    configs.set(key, config);
    return config;
  };
  const hub: PushHub = {
    associations,
    sent: [],
    associate(registrationToken, partyId) {
      const held = associations.get(registrationToken);
      // a token let go may pass to a new owner, as a phone changes hands
      if (held?.active && held.partyId !== partyId) return false;
      associations.set(registrationToken, { registrationToken, partyId, active: true, changedAt: state.now() });
      // a phone new to the party gets everything until the owner chooses
      if (!configs.has(keyOf(partyId, registrationToken))) configs.set(keyOf(partyId, registrationToken), new Set(NOTIFICATION_TYPES));
      return true;
    },
    deactivate(registrationToken, partyId) {
      const association = associations.get(registrationToken);
      if (!association) return true;
      if (association.partyId !== partyId) return false;
      associations.set(registrationToken, { ...association, active: false, changedAt: state.now() });
      return true;
    },
    enabled: (partyId, registrationToken) => ordered(configs.get(keyOf(partyId, registrationToken)) ?? new Set()),
    configure(partyId, registrationToken, settings) {
      const config = configOf(partyId, registrationToken);
      for (const { typeName, enable } of settings) {
        if (enable) config.add(typeName);
        else config.delete(typeName);
      }
      return ordered(config);
    },
    listen(registrationToken, listener) {
      const set = channels.get(registrationToken) ?? new Set<Listener>();
      set.add(listener);
      channels.set(registrationToken, set);
      return () => void set.delete(listener);
    },
    listeners: (registrationToken) => channels.get(registrationToken)?.size ?? 0,
    sendToToken(registrationToken, message) {
      hub.sent.push({ registrationToken, message, at: state.now() });
      const set = channels.get(registrationToken);
      for (const listener of set ?? []) listener(message);
      return set?.size ?? 0;
    },
    sendToParty(partyId, message) {
      const type = message.data?.type;
      let delivered = 0;
      for (const association of associations.values()) {
        if (!association.active || association.partyId !== partyId) continue;
        const config = configs.get(keyOf(partyId, association.registrationToken));
        if (isNotificationType(type) && !config?.has(type)) continue;
        delivered += hub.sendToToken(association.registrationToken, message);
      }
      return delivered;
    },
  };
  hubs.set(state, hub);
  return hub;
}
