import type { ComponentType } from 'react';

import type { RouteName, RouteProps } from './routes';

export type PageComponent = ComponentType<any>;

/** How the registry gives a route's page: at hand, or loaded with its area on first use. */
export type PageLoader<P = any> =
  { page: ComponentType<P> } | { load: () => Promise<ComponentType<P>> };
/** Each route's page takes that route's parameters as its props. */
export type PageLoaders = { readonly [R in RouteName]: PageLoader<RouteProps<R>> };

export const eager = <P>(page: ComponentType<P>): PageLoader<P> => ({ page });
export const lazy = <P>(load: () => Promise<ComponentType<P>>): PageLoader<P> => ({ load });

/** The pages loaded so far; a load that failed is tried again on the next request. */
export class PageSource {
  private readonly loaded = new Map<RouteName, PageComponent>();
  private readonly pending = new Map<RouteName, Promise<PageComponent>>();

  constructor(private readonly loaders: PageLoaders) {}

  /** The route's page when it needs no loading. */
  ready(route: RouteName): PageComponent | undefined {
    const loader = this.loaders[route];
    return 'page' in loader ? loader.page : this.loaded.get(route);
  }

  load(route: RouteName): Promise<PageComponent> {
    const ready = this.ready(route);
    if (ready) return Promise.resolve(ready);
    const loader = this.loaders[route] as { load: () => Promise<PageComponent> };
    let pending = this.pending.get(route);
    if (!pending) {
      pending = loader.load().then(
        (page) => {
          this.loaded.set(route, page);
          this.pending.delete(route);
          return page;
        },
        (error: unknown) => {
          this.pending.delete(route);
          throw error;
        },
      );
      this.pending.set(route, pending);
    }
    return pending;
  }
}
