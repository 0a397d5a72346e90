/** The stand-in's whole mutable state: the data, the sign-ins and the switches tests flip. */
import { randomBytes } from 'node:crypto';

import { defaultHubSettings, type HubSettings } from './hub/settings';
import type { World } from './model';
import { createWorld } from './seed';
import { createUploads, type UploadedImages } from './uploads';

/** Server switches: the published flag of the running app version and the forced update. */
export type Switches = { published: boolean; forceUpdate: boolean };

/** A contact verification under way: the address or number and the code sent to it. */
type ContactSession = { value: string | null; approved: boolean };

export type ServiceState = {
  world: World;
  /** Access token → member id. Tokens outlive a data reset; a token whose member is gone is refused. */
  tokens: Map<string, number>;
  switches: Switches;
  contactSessions: Map<string, ContactSession>;
  /** How the chat hub behaves; tests change it through /__dev/hub. */
  hub: HubSettings;
  /** The photos members uploaded, served from the two image folders. */
  uploads: UploadedImages;
  now: () => number;
};

const DEFAULT_SWITCHES: Switches = { published: true, forceUpdate: false };

export function createState(now: () => number = Date.now): ServiceState {
  return {
    world: createWorld(now()),
    tokens: new Map(),
    switches: { ...DEFAULT_SWITCHES },
    contactSessions: new Map(),
    hub: defaultHubSettings(),
    uploads: createUploads(),
    now,
  };
}

/** Back to the seeded data and the default switches. */
export function resetState(state: ServiceState): void {
  state.world = createWorld(state.now());
  state.switches = { ...DEFAULT_SWITCHES };
  state.contactSessions.clear();
  state.hub = defaultHubSettings();
  state.uploads = createUploads();
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newSessionId(): string {
  return randomBytes(12).toString('hex');
}
