import { backendUrl } from '../settings';

/**
 * The answer to "can the backend host be resolved?": addresses, an answer without an
 * address, or a socket error (no network, no such host).
 */
export type HostLookupResult = 'addresses' | 'noAddress' | 'socketError';

export interface HostLookup {
  lookupBackendHost(): Promise<HostLookupResult>;
}

const PROBE_TIMEOUT_MS = 10_000;

// Phones have no name lookup module, so the layer probes the backend: any HTTP reply means the
// name resolved to an address; a failed or timed-out connection counts as a socket error.
export const probeHostLookup: HostLookup = {
  async lookupBackendHost() {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
    try {
      await fetch(backendUrl('/'), { method: 'HEAD', signal: abort.signal });
      return 'addresses';
    } catch {
      return 'socketError';
    } finally {
      clearTimeout(timer);
    }
  },
};
