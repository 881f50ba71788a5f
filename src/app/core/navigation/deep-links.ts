import { Injectable, inject } from '@angular/core';
import { NavService } from './nav.service';
import { PageParams } from './page-registry';

export interface DeepLink {
  key: 'TabsPage' | 'DetailPagePage';
  params: PageParams;
}

/** Reads "#/tabs/:eid" and "#/detail/:Id"; anything else is no deep link. */
export function parseDeepLink(hash: string): DeepLink | undefined {
  const match = /^#\/(tabs|detail)\/([^/?#]+)$/.exec(hash);
  if (!match) return undefined;
  let value: string;
  try {
    value = decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
  return match[1] === 'tabs'
    ? { key: 'TabsPage', params: { eid: value } }
    : { key: 'DetailPagePage', params: { Id: value } };
}

/** Opens deep links: the one the app was started with, and those followed while it runs. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly nav = inject(NavService);

  /** The link in the address at start-up, taken out of the address so it opens once. */
  takeStartLink(): DeepLink | undefined {
    const link = parseDeepLink(location.hash);
    if (link) this.clearHash();
    return link;
  }

  /**
   * Follows links such as the order map's "查看工单" while the app runs;
   * `follow` decides when a link opens (the root waits for a login).
   */
  listen(follow: (link: DeepLink) => void = (link) => void this.open(link)): () => void {
    const onChange = () => {
      const link = parseDeepLink(location.hash);
      if (!link) return;
      this.clearHash();
      follow(link);
    };
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  }

  /** The order summary opens with TabsPage beneath it in the history. */
  async open(link: DeepLink): Promise<void> {
    const root = this.nav.rootStack();
    if (link.key === 'TabsPage') {
      // The tab bar alone on the root stack is already what the link asks for.
      if ((await this.nav.isTop(root, 'TabsPage')) && !(await root.canGoBack())) return;
      await this.nav.setRoot('TabsPage', link.params);
      return;
    }
    const tabsBelow = await this.nav.isBottom(root, 'TabsPage');
    if (tabsBelow) {
      await this.nav.push('DetailPagePage', link.params, 'root');
    } else {
      await this.nav.setRootPages([{ key: 'TabsPage' }, { key: 'DetailPagePage', params: link.params }]);
    }
  }

  private clearHash(): void {
    history.replaceState(history.state, '', location.pathname + location.search);
  }
}
