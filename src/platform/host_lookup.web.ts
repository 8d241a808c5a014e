import type { HostLookup } from './host_lookup';

export type { HostLookup, HostLookupResult } from './host_lookup';

// A browser cannot resolve names; it says whether it is online, which is what the start needs.
export const probeHostLookup: HostLookup = {
  lookupBackendHost: async () =>
    typeof navigator !== 'undefined' && navigator.onLine === false ? 'socketError' : 'addresses',
};
