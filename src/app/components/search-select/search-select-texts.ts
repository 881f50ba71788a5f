/** The control's own texts. */
export const SEARCH_SELECT_TEXTS = {
  loading: '正在加载…',
  loadingMore: '正在加载更多…',
  noResults: '未找到结果',
  failed: '加载失败，请稍后重试',
  tooLong: (over: number) => `请删除${over}个字符`,
  tooMany: (max: number) => `最多只能选择${max}项`,
  remove: '删除',
  search: '搜索',
};
