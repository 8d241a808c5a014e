import type { LinkService } from '../platform/links';

/** Links that a test sets as the opening link or sends while the app runs. */
export class FakeLinks implements LinkService {
  initialLink: string | null = null;
  readonly listeners = new Set<(url: string) => void | Promise<void>>();

  async getInitialLink() {
    return this.initialLink;
  }
  onLink(listener: (url: string) => void | Promise<void>) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a link to every listener and waits until their work is done. */
  async send(url: string) {
    await Promise.all([...this.listeners].map((l) => l(url)));
  }
}
