import { Controller, ok, refuse } from '../routes';
import { storeUpload } from './accessories';
import { ANYONE } from '../rights';

/** Uploads of queued photos from the image cache page. */
export default ((routes) => {
  routes.post(
    'HandleAttachment/APIUpload',
    (call) => {
      const stored = storeUpload(call, 'Cache');
      return stored ? ok({ Guid: stored.Guid }, '上传成功') : refuse('没有收到文件');
    },
    { write: { kinds: ANYONE } },
  );
}) satisfies Controller;
