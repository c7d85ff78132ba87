// Sign-ins with the right password, again and again, from a thread of its own so that the client
// being timed does not share an event loop with the flood. Stops when told; posts what came back.
import { parentPort, workerData } from 'node:worker_threads';
import { signIn } from './attack_kit.mjs';

const { url, sources, loops } = workerData;
let running = true;
parentPort.once('message', () => (running = false));
const statuses = {};
const loop = async (i) => {
  while (running) {
    const { status } = await signIn({ url }, sources[i % sources.length], 'teacher1');
    statuses[status] = (statuses[status] ?? 0) + 1;
  }
};
await Promise.all(Array.from({ length: loops }, (_, i) => loop(i)));
parentPort.postMessage(statuses);
