/*
 * Exercises the contact center over real HTTP against one local cloud shared by the whole file.
 * `start` opens a chat and returns its contact id and participant token, and `participant` sends
 * that token as the bearer for later calls. Chats stay in the shared cloud between tests, so a
 * test should open its own rather than count existing ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { postJson } from '../../../test/helpers.ts';
import { CONTACT_FLOW_ID, CONTACT_INSTANCE_ID } from './model.ts';

let cloud: LocalCloud;
// Port 0 conventionally asks the system for a free port, so requests take their addresses from
// `cloud.urls`.
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
});
// Returning the result of close lets the runner wait for it if it is a promise.
afterAll(() => cloud.close());

const start = async (name = 'Ada <b>Owner</b>') => {
  const reply = await postJson(cloud.urls.startChat, { InstanceId: CONTACT_INSTANCE_ID, ContactFlowId: CONTACT_FLOW_ID, ParticipantDetails: { DisplayName: name }, Attributes: {} });
  return ((await reply.json()) as { data: { startChatResult: { ContactId: string; ParticipantToken: string } } }).data.startChatResult;
};
const participant = (action: string, token: string, body: unknown) => postJson(`${cloud.urls.contactCenter}/participant/${action}`, body, { Authorization: `Bearer ${token}` });

describe('contact center', () => {
  it('pages the transcript backward, and refuses an unknown participant token', async () => {
    const { ContactId, ParticipantToken } = await start();
    // Awaited one by one, because the assertions below depend on the order of the messages.
    for (const text of ['one', 'two', 'three']) await participant('message', ParticipantToken, { ContentType: 'text/plain', Content: text });
    // The transcript holds four items: the join event, then one, two, three. Reading backward with
    // a limit of 2 takes the newest two, and ascending order still lists them oldest first.
    const first = (await (await participant('transcript', ParticipantToken, { ScanDirection: 'BACKWARD', SortOrder: 'ASCENDING', MaxResults: 2 })).json()) as { Transcript: { Content?: string }[]; NextToken?: string };
    expect(first.Transcript.map((i) => i.Content)).toEqual(['two', 'three']);
    const older = (await (await participant('transcript', ParticipantToken, { ScanDirection: 'BACKWARD', SortOrder: 'ASCENDING', MaxResults: 2, NextToken: first.NextToken })).json()) as { Transcript: { ContentType: string }[]; NextToken?: string };
    // Only the part after the last dot is compared; 'text/plain' has no dot and stays whole.
    expect(older.Transcript.map((i) => i.ContentType.split('.').pop())).toEqual(['joined', 'text/plain']);
    // Two pages of two use up the four items, so no token may remain.
    expect(older.NextToken).toBeUndefined();
    expect((await participant('message', 'not-a-token', { ContentType: 'text/plain', Content: 'x' })).status).toBe(403);
    expect((await participant('message', ParticipantToken, { ContentType: 'text/html', Content: '<b>x</b>' })).status).toBe(400);
    expect(ContactId).toHaveLength(36);
  });

  it('serves the console page, which puts texts in as text only', async () => {
    const page = await fetch(`${cloud.urls.contactCenter}/console`);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('agent console');
    // The script is inlined in the page, so this check covers its source too.
    expect(html).not.toContain('innerHTML');
  });
});
