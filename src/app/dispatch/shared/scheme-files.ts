import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { AppGlobal } from '../../core/config/app-global';
import { isRecordData, readApiReply } from '../../core/http/replies';
import { ReplyWithoutData } from '../../core/http/request-failure';
import { SchemeAndDesignInfo } from '../../core/services/detail-page.records';
import { DetailPageService } from '../../core/services/detail-page.service';
import { RecordId } from '../../core/services/records';
import { SchemeFileItem, SchemeFileLists, StoredSchemes } from '../dispatch.records';

const items = (list: unknown): SchemeFileItem[] => (Array.isArray(list) ? list : []);
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What the load of an order's stored groups brought. */
export interface SchemesLoad {
  /** The order's side, once its identifiers came: its dispatch-proof parts follow it. */
  OrderBelong?: string;
  /** The stored files, only when both replies succeeded with their records. */
  stored?: StoredSchemes;
  /** A request that failed, or a reply without its record: the page tells it. A refusal is none. */
  failure?: unknown;
}

/**
 * The stored groups of an order: their identifiers, then their documents.
 * The order's side comes with the identifiers, so a failed file list still
 * leaves the upload parts its side calls for.
 */
export function loadStoredSchemes(
  service: DetailPageService,
  WorkOrderId: RecordId,
): Observable<SchemesLoad> {
  return service.GetSchemeAndDesignByOrderId(WorkOrderId).pipe(
    switchMap((reply) => {
      const ids = readApiReply<SchemeAndDesignInfo>(reply, isRecordData);
      if (ids.outcome === 'refused') return of({});
      if (ids.outcome === 'failed') return of({ failure: new ReplyWithoutData() });
      const guids = ids.data;
      const OrderBelong = text(guids.OrderBelong);
      const ask = {
        DesignGUID: text(guids.DesignGUID),
        CustomerGUID: text(guids.CustomerGUID),
        SecondJdGUID: text(guids.SecondJdGUID),
      };
      return service.GetDesignGuidList(ask).pipe(
        map((files): SchemesLoad => {
          if (!isRecordData(files) || !('isTrue' in files))
            return { OrderBelong, failure: new ReplyWithoutData() };
          // The file lists count as loaded for any set flag, as the server has always answered.
          if (!files.isTrue) return { OrderBelong };
          if (!isRecordData(files.data)) return { OrderBelong, failure: new ReplyWithoutData() };
          const lists = files.data as SchemeFileLists;
          return {
            OrderBelong,
            stored: {
              OrderBelong,
              ImgGuids_pd: ask.CustomerGUID,
              ImgGuids_sjfa: ask.DesignGUID,
              ImgGuids_ecjd: ask.SecondJdGUID,
              filelist_pd: items(lists.FileList_pd),
              filelist_sjfa: items(lists.FileList_sjfa),
              filelist_ecjd: items(lists.FileList_ecjd),
            },
          };
        }),
        catchError((failure: unknown) => of({ OrderBelong, failure })),
      );
    }),
    catchError((failure: unknown) => of({ failure })),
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
