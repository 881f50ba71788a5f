import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { AppGlobal } from '../../core/config/app-global';
import { isApiSuccess } from '../../core/http/replies';
import { DetailPageService } from '../../core/services/detail-page.service';
import { RecordId } from '../../core/services/records';
import { SchemeFileItem, SchemeFileLists, StoredSchemes } from '../dispatch.records';
import { logFailure } from './failures';

const items = (list: unknown): SchemeFileItem[] => (Array.isArray(list) ? list : []);
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The stored groups of an order: their identifiers, then their documents.
 * Nothing comes out unless both replies succeeded with their records, so a
 * page shows the stored files only when they are there to show.
 */
export function loadStoredSchemes(
  service: DetailPageService,
  WorkOrderId: RecordId,
): Observable<StoredSchemes | undefined> {
  return service.GetSchemeAndDesignByOrderId(WorkOrderId).pipe(
    switchMap((reply) => {
      const guids = reply?.data;
      if (!isApiSuccess(reply) || !guids || typeof guids !== 'object') return of(undefined);
      const ask = {
        DesignGUID: text(guids.DesignGUID),
        CustomerGUID: text(guids.CustomerGUID),
        SecondJdGUID: text(guids.SecondJdGUID),
      };
      return service.GetDesignGuidList(ask).pipe(
        map((files) => {
          // The file lists count as loaded for any set flag, as the server has always answered.
          if (!files?.isTrue || !files.data || typeof files.data !== 'object') return undefined;
          const lists = files.data as SchemeFileLists;
          return {
            OrderBelong: text(guids.OrderBelong),
            ImgGuids_pd: ask.CustomerGUID,
            ImgGuids_sjfa: ask.DesignGUID,
            ImgGuids_ecjd: ask.SecondJdGUID,
            filelist_pd: items(lists.FileList_pd),
            filelist_sjfa: items(lists.FileList_sjfa),
            filelist_ecjd: items(lists.FileList_ecjd),
          };
        }),
      );
    }),
    catchError((error: unknown) => {
      logFailure('stored dispatch files', error);
      return of(undefined);
    }),
  );
}

/**
 * Where "下载" leads: the server base and the file's address joined as text,
 * never resolved against each other, so the address stays on the server;
 * undefined when the joined text would name another origin all the same.
 */
export function downloadAddress(url: string, base = AppGlobal.getInstance().wk_server): string | undefined {
  const address = base + url;
  try {
    return new URL(address).origin === new URL(base).origin ? address : undefined;
  } catch {
    return undefined;
  }
}
