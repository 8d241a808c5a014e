import * as Linking from 'expo-linking';

/** Links that open the app, and links that arrive while it runs. */
export interface LinkService {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Every link that arrives while the app runs; a listener may work on after it returns. */
  onLink(listener: (url: string) => void | Promise<void>): () => void;
}

export const expoLinks: LinkService = {
  getInitialLink: () => Linking.getInitialURL().catch(() => null),
  onLink(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => void listener(url));
    return () => sub.remove();
  },
};
