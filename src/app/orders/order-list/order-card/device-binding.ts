import { Injectable, inject, signal } from '@angular/core';
import { AppGlobal } from '../../../core/config/app-global';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { refusedMsg } from '../../../core/http/replies';
import { logFailure, requestFailureText } from '../../../core/http/request-failure';
import { CODE_SCANNER } from '../../../core/platform/code-scanner';
import { OrderListItem } from '../../../core/services/main-page.records';
import { MainPageService } from '../../../core/services/main-page.service';

export type DeviceKind = '安全帽' | '摄像头';

/** The device type each kind of binding accepts. */
const KIND_TYPE: Record<DeviceKind, number> = { 安全帽: 1, 摄像头: 3 };

const WRONG_KIND: Record<DeviceKind, string> = {
  安全帽: '当前二维码不是安全帽！请扫描正确二维码',
  摄像头: '当前二维码不是摄像头！请扫描正确二维码',
};

export const NOT_A_DEVICE_CODE = '扫码结果不正确，请确认是否扫描正确二维码？';

export type DeviceCode = { devicetype: string; deviceid: string } | { refusal: string; notDevice: boolean };

/**
 * Reads a scanned device code: it must contain "QX-"; its type is the field
 * between the last two "-" (compared as a number), its id the text after the
 * last "-".
 */
export function readDeviceCode(text: string, kind: DeviceKind): DeviceCode {
  if (!text.includes('QX-')) return { refusal: NOT_A_DEVICE_CODE, notDevice: true };
  const fields = text.split('-');
  const devicetype = fields.length >= 3 ? fields[fields.length - 2] : '';
  if (devicetype.trim() === '' || Number(devicetype) !== KIND_TYPE[kind]) {
    return { refusal: WRONG_KIND[kind], notDevice: false };
  }
  return { devicetype, deviceid: fields[fields.length - 1] };
}

/**
 * Binds a safety helmet or a site camera to an order by scanning the device's
 * code, and keeps the bindings made from its list by the order's record: a
 * list window hands its cards other orders as it scrolls, so a card holds
 * none of it, and a reload's records start without them.
 */
@Injectable()
export class DeviceBinder {
  private readonly scanner = inject(CODE_SCANNER);
  private readonly alert = inject(AlertComponent);
  private readonly _mainPageService = inject(MainPageService);
  private readonly made = new WeakMap<OrderListItem, Set<DeviceKind>>();
  /** Bumped with each binding made: a view that asked `madeFor` looks again. */
  private readonly madeCount = signal(0);

  /** Whether a binding of `kind` was made here for this order's record. */
  madeFor(order: OrderListItem, kind: DeviceKind): boolean {
    this.madeCount();
    return this.made.get(order)?.has(kind) ?? false;
  }

  /**
   * Binds a device to `order` and, once the server bound it, keeps that for
   * the record the tap was made on, whichever card shows it by then.
   */
  async bindOrder(order: OrderListItem, kind: DeviceKind): Promise<void> {
    if (!(await this.bind(order.Id, kind))) return;
    const kinds = this.made.get(order) ?? new Set<DeviceKind>();
    this.made.set(order, kinds.add(kind));
    this.madeCount.update((n) => n + 1);
  }

  /** Resolves true when the server bound the device (its `isTrue` the boolean true). */
  async bind(orderId: number, kind: DeviceKind): Promise<boolean> {
    let text: string;
    try {
      const outcome = await this.scanner.scan({
        title: '扫码-' + kind,
        prompt: '请将屏幕对准设备二维码，如环境过暗，试试点击右边手电筒',
        torchOn: false,
      });
      if (!('text' in outcome)) return false;
      text = outcome.text;
    } catch (error) {
      logFailure('code scan', error);
      return false;
    }
    const code = readDeviceCode(text, kind);
    if ('refusal' in code) {
      // The wrong-code toast has always come at the framework's own place, the bottom.
      void this.alert.showToast(code.refusal, 3000, code.notDevice ? 'bottom' : 'top', 'warning');
      return false;
    }
    const global = AppGlobal.getInstance();
    void this.alert.showloading();
    return new Promise<boolean>((resolve) => {
      this._mainPageService
        .BindingOrderToDevice({
          orderId,
          devicetype: code.devicetype,
          deviceid: code.deviceid,
          GPSlng: global.GPSlng,
          GPSlat: global.GPSlat,
          TavrelCode: text,
        })
        .subscribe({
          next: (reply) => {
            this.alert.hideloading();
            void this.alert.showToast(refusedMsg(reply, requestFailureText(null)), 3000, 'top');
            resolve(reply?.isTrue === true);
          },
          error: (error: unknown) => {
            this.alert.hideloading();
            void this.alert.showToast(requestFailureText(error), 3000, 'top');
            resolve(false);
          },
        });
    });
  }
}
