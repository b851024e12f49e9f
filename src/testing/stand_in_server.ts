// For tests against the stand-in server over real HTTP: start it on a free port for the Korvane
// edition, point the REST client at it, and stop it again.
import { type RunningStandIn, startStandIn } from '../../server/test_kit';
import { ApiClient } from '../core/network/api_client';
import { Flavor, FlavorConfig } from '../flavors/flavor_config';
import { FetchTransport } from '../platform/http_transport';

export function pointClientAt(origin: string): void {
  ApiClient.configure({ transport: new FetchTransport(), baseUrl: origin, log: () => {} });
}

export async function startTestServer(): Promise<RunningStandIn> {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
  const standIn = await startStandIn();
  pointClientAt(standIn.origin);
  return standIn;
}

export async function stopTestServer(standIn: RunningStandIn): Promise<void> {
  await standIn.close();
  ApiClient.reset();
  FlavorConfig.resetForTests();
}
