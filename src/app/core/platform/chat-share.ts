import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** A web-page card for the first chat app. */
export interface WebPageCard {
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumb: string;
  mediaTagName: string;
  messageExt: string;
  messageAction: string;
  webpageUrl: string;
}

/** A news card for the second chat app. */
export interface NewsCard {
  url: string;
  title: string;
  description: string;
  image: string;
}

/** The first chat app's conversation or its timeline. */
export type WebPageScene = 'session' | 'timeline';
/** The second chat app's friend or its zone. */
export type NewsScene = 'friend' | 'zone';

/** What the chat app reports once the user has finished there. */
export type ShareAnswer = { ok: true } | { ok: false; reason: string };

/** Either the card reached the chat app's SDK (whose answer comes later), or the hand-over itself failed. */
export type ShareHandOver =
  { handedOver: true; answer: Promise<ShareAnswer> } | { handedOver: false; error: unknown };

/** The share SDKs of the two chat apps. */
export interface ChatShare {
  shareWebPage(card: WebPageCard, scene: WebPageScene): ShareHandOver;
  shareNews(card: NewsCard, scene: NewsScene): ShareHandOver;
}

export const CHAT_SHARE = new InjectionToken<ChatShare>('ChatShare');

const NO_SHARE_SDK = '分享组件不可用';

/**
 * The native bridge "ChatShare", which the phone project registers together
 * with the two chat apps' SDKs. While it is not registered every hand-over
 * fails, as without an SDK.
 */
interface ChatShareBridge {
  shareWebPage(options: WebPageCard & { scene: WebPageScene }): Promise<void>;
  shareNews(options: NewsCard & { scene: NewsScene }): Promise<void>;
}

const BRIDGE_NAME = 'ChatShare';
const bridge = registerPlugin<ChatShareBridge>(BRIDGE_NAME);

function unavailable(): ShareHandOver {
  return { handedOver: false, error: new Error(NO_SHARE_SDK) };
}

function handOver(send: () => Promise<void>): ShareHandOver {
  if (!Capacitor.isPluginAvailable(BRIDGE_NAME)) return unavailable();
  const answer = send().then(
    (): ShareAnswer => ({ ok: true }),
    (error: unknown): ShareAnswer => ({
      ok: false,
      reason: error instanceof Error ? error.message : String(error),
    }),
  );
  return { handedOver: true, answer };
}

export class NativeChatShare implements ChatShare {
  shareWebPage(card: WebPageCard, scene: WebPageScene): ShareHandOver {
    return handOver(() => bridge.shareWebPage({ ...card, scene }));
  }

  shareNews(card: NewsCard, scene: NewsScene): ShareHandOver {
    return handOver(() => bridge.shareNews({ ...card, scene }));
  }
}

/** A browser has neither chat app: every hand-over fails. */
export class BrowserChatShare implements ChatShare {
  shareWebPage(): ShareHandOver {
    return unavailable();
  }

  shareNews(): ShareHandOver {
    return unavailable();
  }
}
