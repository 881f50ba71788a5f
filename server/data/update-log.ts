/** One release of the app as the update log lists it. */
export interface DemoRelease {
  version: string;
  releasedate: string;
  /** Release notes as the server keeps them: HTML. */
  info: string;
}

/** The releases, newest first. */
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
      info: '<p>新增项目队通讯录。</p><p>在“我的”中打开“通讯录”即可拨打电话。</p>',
    },
    {
      version: '2.2.5',
      releasedate: '2022-03-02',
      info: '<p>工单列表支持按业务类型筛选。</p>',
    },
  ];
}
