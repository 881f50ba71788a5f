import { Controller } from '../routes';
import { sendStored } from './accessories';

/**
 * Thumbnails of stored attachments. The viewers ask for the server base, which
 * ends in "/", followed by "/ThumbnailImage/" and the attachment's URL, so the
 * path arrives with its leading slash. The stand-in serves the file itself.
 */
export default ((routes) => {
  routes.get('/ThumbnailImage/*', (call) => sendStored(call, call.path.slice('/ThumbnailImage/'.length)));
}) satisfies Controller;
