/*
 * Checks that both implementations report a failed hand-over as a returned value rather than a
 * throw, for each kind of card.
 */
import { BrowserChatShare, NativeChatShare, WebPageCard } from './chat-share';

const card: WebPageCard = {
  title: '工单',
  description: '',
  thumb: '',
  mediaTagName: '',
  messageExt: '工单',
  messageAction: '',
  webpageUrl: '',
};

describe('chat share', () => {
  it.each([
    ['a browser', new BrowserChatShare()],
    ['a phone whose native bridge is not registered', new NativeChatShare()],
  ])('fails the hand-over in %s, as without a share SDK', (_label, share) => {
    for (const handOver of [
      share.shareWebPage(card, 'session'),
      share.shareNews({ url: '', title: '', description: '', image: '' }, 'friend'),
    ]) {
      expect(handOver.handedOver).toBe(false);
      // `error` exists only on the failed variant, so the `handedOver` test narrows the type
      // before it is read.
      expect(!handOver.handedOver && String(handOver.error)).toContain('分享组件不可用');
    }
  });
});
