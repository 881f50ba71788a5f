import { InjectionToken, Type } from '@angular/core';

/** Loads a page's class on first use, so each subsystem stays its own chunk. */
export type PageLoader = () => Promise<Type<unknown>>;

/** Page keys as callers write them, each with the loader of its page. */
export type PageMap = Record<string, PageLoader>;

/** Parameters a caller hands to the page it opens, under the keys the page reads. */
export type PageParams = Record<string, unknown>;

/** Stands for a key no registry holds: the placeholder names the key and shows its parameters. */
export const notBuilt: PageLoader = () =>
  import('./placeholder/placeholder.page').then((m) => m.PlaceholderPage);

export const PAGE_REGISTRY = new InjectionToken<PageMap>('PageRegistry');

/** Joins the feature maps; a key claimed twice is a wiring fault worth failing on. */
export function joinPageMaps(...maps: PageMap[]): PageMap {
  const all: PageMap = {};
  for (const map of maps) {
    for (const key of Object.keys(map)) {
      if (key in all) throw new Error(`page key registered twice: ${key}`);
      all[key] = map[key];
    }
  }
  return all;
}
