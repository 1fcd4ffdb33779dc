// The ad client in the browser and in the web tests: the test ad network's, except on the public
// site (`npm run build:site`), which shows no ads. There metro.config.js resolves the test
// network's import to nothing, and this choice, over a variable the build inlines, picks the
// client without ads.
import type { AdClient } from './adTypes';
import { createAdlessClient } from './adlessClient';
import { createTestNetworkClient } from './testNetwork/testNetworkClient';
import type { SideOf } from '../platform/seam';

const createClient =
  process.env.EXPO_PUBLIC_SITE_BUILD === '1' ? createAdlessClient : createTestNetworkClient;

let client: AdClient | undefined;

export function getAdClient(): AdClient {
  client ??= createClient();
  return client;
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./adClient.d'), typeof import('./adClient.web')>;
