import { configurePlatform, preloadPlatform } from '../platform/platform';
import { loadedOnFirstCall } from '../platform/loaded_on_first_call';

// The app's HTTP transport, chosen here where the app is composed: the platform does not know the
// network's transports. Its code is fetched on the first request, or ahead of it by `preloadPorts`.
const transport = loadedOnFirstCall(() =>
  import('../data/network/default_transport').then((m) => m.defaultTransport()),
);
configurePlatform({ transport: transport.port });

/** Fetches the platform ports' code and the transport's ahead of their first call. */
export async function preloadPorts(): Promise<void> {
  await Promise.all([preloadPlatform(), transport.load()]);
}
