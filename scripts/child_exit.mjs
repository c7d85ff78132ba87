// How `npm start` ends when one of its children ends: a child that ends by a signal has no exit
// code, so say which signal and exit as a shell would (128 + its number); a service, which stops
// only when asked, has failed when it ends by itself, even with code 0.
import { constants } from 'node:os';

export function childOutcome(what, { code, signal, asked = null, service = false }) {
  if (signal) {
    const status = 128 + (constants.signals[signal] ?? 0);
    return { status, message: signal === asked ? null : `${what} was stopped by ${signal}` };
  }
  if (code === 0 && service && !asked)
    return { status: 1, message: `${what} stopped without being asked to` };
  return { status: code, message: code === 0 ? null : `${what} exited with code ${code}` };
}

export function exitAs(what, outcome) {
  const { status, message } = childOutcome(what, outcome);
  if (message) console.error(message);
  process.exit(status);
}
