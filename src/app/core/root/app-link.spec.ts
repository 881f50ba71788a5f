/*
 * Checks how title and identity are read from a link: a plain or encoded value gives the same
 * text, "a=b" stays whole, and the malformed "%E4%B" comes back undecoded.
 */
import { parseAppLink } from './app-link';

describe('parseAppLink', () => {
  it.each([
    ['rodidozav://qxwk?title=施工中&pushUserIdentity=6', '施工中', '6'],
    ['rodidozav://qxwk?title=%E6%96%BD%E5%B7%A5%E4%B8%AD&pushUserIdentity=6', '施工中', '6'],
    ['rodidozav://qxwk?title=a=b&x', 'a=b', ''],
    ['rodidozav://qxwk?title=%E4%B', '%E4%B', undefined],
    ['title=受阻待处理', '受阻待处理', undefined],
    ['rodidozav://qxwk', '', undefined],
  ])('%s gives title %j and identity %j', (url, title, identity) => {
    expect(parseAppLink(url)).toEqual({ title, pushUserIdentity: identity });
  });
});
