/** The toast of every failed request on the dispatch pages. */
export const SERVER_ERROR = '服务器错误！';
