import type { UrlLauncher } from '../platform/url_launcher';

/** Opens nothing; records what was opened. Addresses in `openable` can be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly openable = new Set<string>();
  readonly opened: string[] = [];
  async canOpen(url: string) {
    return this.openable.has(url);
  }
  async open(url: string) {
    this.opened.push(url);
  }
}
