/*
 * Starts a support chat: it gathers the owner's details from the store's state, posts them to the
 * contact-center gateway and wraps the answer in a session. `buildStartInput` makes the input,
 * `createNewSession` passes it to `initiateChat`, and that builds the request body and sends it
 * through `request`. Failures of the request or of the answer's shape reach the caller's failure
 * step, after which a session is still made, without a start result. `describeStartFailure`
 * reduces such a failure to what may be logged, and `createOnlineCheck` supplies the online answer
 * a session is given.
 */
import { Platform } from 'react-native';
import { settings } from '#/config';
import { appVersion } from '#/config/appInfo';
import { DeviceInfo } from '#/platform/device';
import { httpFetch } from '#/platform/http';
import type { StartChatResult } from '#/platform/contact-chat';
import type { Reachability } from '#/platform/reachability';
import type { RootState } from '../../sliceReducers';
import { ChatSession } from './ChatSession';
import { supportMessageContentTypes } from './messages';

/** The contact-center settings. */
export type ChatConfig = typeof settings.chat;
export const chatConfig: ChatConfig = settings.chat;

export const START_CHAT_TIMEOUT_MS = 5000;

export type ChatContactAttributes = {
  customerName: string;
  oktaId: string;
  emailId: string;
  oktaIdExists: string;
  partyIdExists: string;
  partyId: string;
  siteId: string;
  siteIdExists: string;
  phoneNumberExists: string;
  emailIdExists: string;
  phoneNumber: string;
  accountIdExists: string;
  requestId: string;
  siteType: string;
  commissionDate: string;
  phoneOS: string;
  deviceModel: string;
  appVersion: string;
  firstName: string;
  lastName: string;
};

export type StartChatInput = ChatConfig & {
  name: string;
  contactAttributes: ChatContactAttributes | Record<string, never>;
  supportedMessagingContentTypes?: string;
  headers?: Record<string, string>;
};

/**
 * The base that `buildStartInput` spreads and then overrides with a name and attributes. The
 * content types are joined with commas here and split again in `buildStartChatRequest`, so a
 * content type must not contain a comma.
 */
export const startChatRequestInput: StartChatInput = {
  ...chatConfig,
  name: '',
  contactAttributes: {},
  supportedMessagingContentTypes: supportMessageContentTypes.join(','),
};

export type StartChatRequest = {
  Attributes: StartChatInput['contactAttributes'];
  InstanceId: string;
  ContactFlowId: string;
  ParticipantDetails: { DisplayName: string };
  Username: string;
  SupportedMessagingContentTypes?: string[];
  ChatDurationInMinutes?: number;
};

// a version 4 UUID
const newRequestId = () => globalThis.crypto.randomUUID();

/**
 * Null and undefined become '' and other values their string form, so an attribute never reads
 * "null" or "undefined" for a missing value.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * The flags are the strings 'true' and 'false', as the attributes are typed as strings. Only
 * emptiness counts: 0 becomes '0' and so gives 'true'.
 */
const has = (value: unknown) => String(text(value) !== '');

type Sensitive = RootState['userSensitive'];

/** What a chat's start reads of the state: who the owner is, the site shown, the owner's case id. */
export type StartState = {
  userSensitive: {
    auth: Pick<Sensitive['auth'], 'uid' | 'partyId'>;
    userDetails: Sensitive['userDetails'];
  };
  sites: Pick<RootState['sites'], 'sitesList' | 'selectedSite'>;
  supportCases: Pick<RootState['supportCases'], 'ownerOktaId'>;
};

export const displayNameOf = (state: StartState): string => text(state.userSensitive.userDetails.displayName) || 'Customer';

/** The start input of a chat from the state as it is now, with a new request id. */
export function buildStartInput(state: StartState, newId: () => string = newRequestId): StartChatInput {
  const { auth, userDetails } = state.userSensitive;
  const { sitesList, selectedSite } = state.sites;
  // Falls back to the first site when nothing is selected or the index is out of range: with two
  // sites, null and 5 both give site 0. With an empty list the site is undefined, and the site
  // attributes below become '' and 'false'.
  const site = (Number.isInteger(selectedSite) ? sitesList[selectedSite as number] : undefined) ?? sitesList[0];
  const name = displayNameOf(state);
  // The support case's owner id wins; an empty one falls back to the signed-in uid.
  const oktaId = state.supportCases.ownerOktaId || text(auth.uid);
  const contactAttributes: ChatContactAttributes = {
    customerName: name,
    oktaId,
    emailId: text(userDetails.email),
    oktaIdExists: has(oktaId),
    partyIdExists: has(auth.partyId),
    partyId: text(auth.partyId),
    siteId: text(site?.siteKey),
    siteIdExists: has(site?.siteKey),
    phoneNumberExists: has(userDetails.phone),
    emailIdExists: has(userDetails.email),
    phoneNumber: text(userDetails.phone),
    accountIdExists: 'false',
    requestId: newId(),
    siteType: text(site?.siteType),
    commissionDate: text(site?.firstCommissionDate),
    // the browser stands in for the simulated phone, an Android one by default
    phoneOS: Platform.OS === 'ios' ? 'ios' : 'android',
    deviceModel: DeviceInfo.getModel(),
    appVersion,
    firstName: text(userDetails.firstName),
    lastName: text(userDetails.lastName),
  };
  return { ...startChatRequestInput, name, contactAttributes };
}

export function buildStartChatRequest(input: StartChatInput): StartChatRequest {
  // The setting may be text, so '30' is sent as 30. An empty, zero or non-numeric value leaves the
  // field out of the request altogether: 'abc' becomes NaN and is dropped by the finite check.
  const duration = Number(input.chatDurationInMinutes);
  return {
    Attributes: input.contactAttributes,
    InstanceId: input.instanceId,
    ContactFlowId: input.contactFlowId,
    ParticipantDetails: { DisplayName: input.name },
    Username: input.name,
    ...(input.supportedMessagingContentTypes && { SupportedMessagingContentTypes: input.supportedMessagingContentTypes.split(',') }),
    ...(input.chatDurationInMinutes && Number.isFinite(duration) && { ChatDurationInMinutes: duration }),
  };
}

export type RequestReply = { status: number; ok: boolean; json: unknown };
export type NetworkFailure = { networkError: string };
/**
 * The union with unknown is simply unknown to the compiler, so a failure has to be narrowed before
 * its fields are read, as `describeStartFailure` does.
 */
export type StartFailure = RequestReply | NetworkFailure | unknown;

type RequestSettings = { method: string; headers?: Record<string, string>; body: string; timeoutMs?: number };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Resolves a 2xx reply with its JSON body; rejects any other reply with the same record, and a network or JSON failure with `networkError`. */
export async function request(url: string, { method, headers = {}, body, timeoutMs }: RequestSettings, fetchFn: typeof fetch = httpFetch): Promise<RequestReply> {
  const controller = new AbortController();
  // The abort reason is an Error with its own message, which the catch below reports in place of
  // the fetch's general abort error. Without `timeoutMs` no timer is set and the request may wait
  // as long as the fetch does.
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(new Error(`No reply within ${timeoutMs} ms`)), timeoutMs);
  let reply: RequestReply;
  try {
    const response = await fetchFn(url, { method: method.toUpperCase(), headers, body, signal: controller.signal });
    // The body is read inside the try and before the timer is cleared, so the time limit covers it
    // too. A 502 whose body is not JSON therefore rejects with `networkError`, not with its
    // status.
    reply = { status: response.status, ok: response.ok, json: await response.json() };
  } catch (error) {
    // an abort carries its reason, a time-out counts as the network failing
    throw { networkError: messageOf(controller.signal.aborted ? controller.signal.reason : error) } satisfies NetworkFailure;
  } finally {
    // Runs on success and failure alike, so no timer outlives its request; clearing undefined does
    // nothing.
    clearTimeout(timer);
  }
  // Thrown outside the try on purpose of shape: inside it, the catch would turn the reply into a
  // `networkError` and lose the status.
  if (!reply.ok) throw reply;
  return reply;
}

/**
 * Requires the three ids and tokens to be strings before the data is treated as a start result.
 * Null, a missing `startChatResult` or a wrong type gives false without throwing.
 */
const hasStartResult = (data: unknown): data is StartChatResult => {
  const result = (data as { startChatResult?: Record<string, unknown> } | null | undefined)?.startChatResult;
  return typeof result === 'object' && result !== null && typeof result.ContactId === 'string' && typeof result.ParticipantId === 'string' && typeof result.ParticipantToken === 'string';
};

export type StartDependencies = { fetch?: typeof fetch; timeoutMs?: number };

/** The start result, or nothing after the failure step has been called once. */
export async function initiateChat(input: StartChatInput, onFailure: (failure: StartFailure) => void, { fetch: fetchFn, timeoutMs = START_CHAT_TIMEOUT_MS }: StartDependencies = {}): Promise<StartChatResult | undefined> {
  try {
    // The body is built inside the try, so an error while building it also goes to the failure
    // step. An undefined `fetchFn` makes `request` use its default, `httpFetch`.
    const reply = await request(
      input.apiGatewayEndpoint,
      { method: 'post', headers: input.headers ?? {}, body: JSON.stringify(buildStartChatRequest(input)), timeoutMs },
      fetchFn,
    );
    const data = (reply.json as { data?: unknown } | null)?.data;
    // A 2xx reply without a usable result is a failure as well. What is thrown is the data itself,
    // possibly undefined and possibly holding a token, so it should be logged only through
    // `describeStartFailure`.
    if (!hasStartResult(data)) throw data;
    return data;
  } catch (failure) {
    onFailure(failure);
    return undefined;
  }
}

/**
 * What a failed start may be logged as: its kind, status and message, never the tokens or a
 * whole reply.
 */
export function describeStartFailure(failure: StartFailure): { kind: string; status?: number; message?: string } {
  // Anything that is not an object becomes an empty record, so undefined or a string falls through
  // to 'no-start-result'.
  const record = (typeof failure === 'object' && failure !== null ? failure : {}) as Record<string, unknown>;
  if (typeof record.networkError === 'string') return { kind: 'network', message: record.networkError };
  if (typeof record.status === 'number') {
    const message = (record.json as { message?: unknown } | null | undefined)?.message;
    // Only a string message is taken from the reply, cut to its first 200 characters; the rest of
    // the body is left behind.
    return { kind: 'status', status: record.status, ...(typeof message === 'string' && { message: message.slice(0, 200) }) };
  }
  return { kind: 'no-start-result' };
}

/** Answers true until the reachability service has reported, then what it reported. */
export function createOnlineCheck(reachability: Pick<Reachability, 'subscribe'>) {
  let reported: boolean | undefined;
  const unsubscribe = reachability.subscribe((state) => {
    // Anything other than true counts as offline. `isInternetReachable` is not consulted.
    reported = state.isConnected === true;
  });
  // `??` replaces only undefined, so a reported false stays false; `||` would turn it back into
  // true.
  return { isOnline: () => reported ?? true, unsubscribe };
}

export type SessionFactory = (startResult: StartChatResult | undefined, displayName: string, region: string, isOnline: () => boolean) => ChatSession;

/** Starts a chat and makes its session; never rejects. A failed start gives a session without a live chat. */
export async function createNewSession(
  input: StartChatInput,
  onFailure: (failure: StartFailure) => void,
  isOnline: () => boolean,
  { makeSession = (result, name, region, online) => new ChatSession(result, name, region, online), ...dependencies }: StartDependencies & { makeSession?: SessionFactory } = {},
): Promise<ChatSession> {
  // An undefined result is passed on as it is, so the session factory has to accept a start that
  // failed.
  const result = await initiateChat(input, onFailure, dependencies);
  return makeSession(result, input.name, input.region, isOnline);
}
