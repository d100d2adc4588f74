// The local cloud on a thread of its own, for tests whose realm (jsdom) the cloud cannot run in.
import { parentPort, workerData } from 'node:worker_threads';
import { startTestCloud } from '@varerorure/local-cloud/testing';

const clock = new Float64Array(workerData.clock as SharedArrayBuffer);
// tokens last the day, so a test may move the clock by hours
const cloud = await startTestCloud({ now: () => clock[0]!, tokens: { accessTtlSeconds: 86_400 } });
parentPort!.on('message', async (message: { id: number; call: 'resetVpp' | 'close' }) => {
  if (message.call === 'resetVpp') cloud.vpp.reset();
  if (message.call === 'close') await cloud.close();
  parentPort!.postMessage({ id: message.id });
});
parentPort!.postMessage({ ready: true, urls: cloud.urls, accounts: cloud.data.accounts.map(({ key, email, password }) => ({ key, email, password })) });
