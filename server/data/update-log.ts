/** One release of the app as the update log lists it. */
export interface DemoRelease {
  version: string;
  releasedate: string;
  /** Release notes as the server keeps them: HTML. */
  info: string;
}

/**
 * The releases, newest first. The second one's notes hold a script and an
 * inline handler, as a careless edit of the notes could: the app must show
 * the text and run neither.
 */
export function seedReleases(): DemoRelease[] {
  return [
    {
      version: '2.3.1',
      releasedate: '2022-06-28',
      info: '<p>新增<b>未上传视频</b>列表。</p><ul><li>修复施工日志照片上传失败</li><li>优化登录速度</li></ul>',
    },
    {
      version: '2.3.0',
      releasedate: '2022-05-16',
      info:
        '<p>新增项目队通讯录。</p><script>window.__releaseScriptRan = true</script>' +
        '<img src="nowhere.png" alt="示意图" onerror="window.__releaseHandlerRan = true">' +
        '<a href="javascript:window.__releaseLinkRan = true">详情</a>',
    },
    {
      version: '2.2.5',
      releasedate: '2022-03-02',
      info: '<p>工单列表支持按业务类型筛选。</p>',
    },
  ];
}
