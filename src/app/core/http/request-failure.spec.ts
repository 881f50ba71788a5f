import { HttpErrorResponse } from '@angular/common/http';
import { requestFailureText } from './request-failure';

describe('requestFailureText', () => {
  it.each([
    [
      'no answer',
      new HttpErrorResponse({ status: 0, url: 'https://host/X' }),
      '无法连接服务器，请检查您的网络连接',
    ],
    ['a server error', new HttpErrorResponse({ status: 500, url: 'https://host/X' }), '服务器错误！（500）'],
    ['an unreadable body', new SyntaxError('Unexpected token <'), '服务器错误！'],
  ])('describes %s without the address', (_label, error, text) => {
    expect(requestFailureText(error)).toBe(text);
  });
});
