import { Injectable } from '@angular/core';
import { newGuid } from '../../core/util/guid';
import { isDevice } from '../../core/platform/platform-kind';
import { Format } from '../photos/format';
import { removeZh } from '../photos/photo-names';

/** The text, date and list operations of the upload page. */
@Injectable()
export class UploadTools {
  readonly removeZh = removeZh;
  readonly Format = Format;

  getGUID(): string {
    return newGuid();
  }

  removeByindex<T>(list: T[], index: number): void {
    if (index >= 0 && index < list.length) list.splice(index, 1);
  }

  /** True inside the app on a phone, false in a browser. */
  isMobile(): boolean {
    return isDevice();
  }
}
