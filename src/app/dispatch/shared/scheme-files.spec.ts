import { downloadAddress } from './scheme-files';

describe('downloadAddress', () => {
  const base = 'https://wk.example.com:8397/';
  it.each([
    ['UploadFiles/Dispatch/a.pdf', 'https://wk.example.com:8397/UploadFiles/Dispatch/a.pdf'],
    // Joined as text: what would lead elsewhere as a link of its own stays a path on the server.
    ['//elsewhere.example/a.pdf', 'https://wk.example.com:8397///elsewhere.example/a.pdf'],
    ['javascript:alert(1)', 'https://wk.example.com:8397/javascript:alert(1)'],
    ['https://elsewhere.example/a.pdf', 'https://wk.example.com:8397/https://elsewhere.example/a.pdf'],
  ])('joins %s to the server base', (url, address) => {
    expect(downloadAddress(url, base)).toBe(address);
  });

  it('gives nothing when the joined text would name another host', () => {
    expect(downloadAddress('@elsewhere.example/a.pdf', 'https://wk.example.com')).toBeUndefined();
  });
});
