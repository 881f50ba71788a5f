import { AfterViewInit, Directive, inject, viewChild } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular/common';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { pageCloser } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { DailyLogService } from '../../core/services/daily-log.service';
import { Regeocode } from '../../core/platform/map-service';
import { PositionResult } from '../../core/services/geolocation.records';
import { GeolocationService } from '../../core/services/geolocation.service';
import { unlocated } from './entry-check';
import { EntryFields } from './entry-fields';
import { EntryPositionComponent } from './entry-position.component';
import { PushOnce } from './push-once';
import { warn } from './site-entry-texts';

/**
 * What the first step of a site entry does for one order and for several:
 * the address select set up once drawn, the drop-downs closed on leaving or
 * scrolling, the chosen address, the start of a location with its tip, the
 * position and crew checks before "下一步", and "返回".
 */
@Directive()
export abstract class EntryFirstStep<M extends EntryFields> implements AfterViewInit, ViewWillLeave {
  protected readonly _dailyLogService = inject(DailyLogService);
  protected readonly _geolocationService = inject(GeolocationService);
  protected readonly alert = inject(AlertComponent);
  protected readonly nav = inject(NavService);
  protected readonly close = pageCloser();
  protected readonly selects = inject(SelectSetup);
  private readonly position = viewChild(EntryPositionComponent);

  abstract readonly SubmitModel: M;
  formValid = true;
  readonly next = new PushOnce();

  ngAfterViewInit(): void {
    const select = this.addressSelect();
    if (select) this.selects.InitLocationSelect(select, true);
  }

  ionViewWillLeave(): void {
    this.closeSearchSelects();
  }

  closeSearchSelects(): void {
    this.selects.closeDropdowns();
  }

  addressChanged(): void {
    const select = this.addressSelect();
    if (select) this.SubmitModel.WorkAddress = this.selects.getValue(select);
  }

  dismiss(): void {
    void this.nav.pop();
  }

  /** Locates the phone, the tip telling how it goes; nothing when no position was found. */
  protected async located(): Promise<Extract<PositionResult, { status: true }> | undefined> {
    this._geolocationService.tipObj = this.position()?.tip().nativeElement ?? null;
    const found = await this._geolocationService.getLocation();
    return found.status ? found : undefined;
  }

  /** The nearby places become the address choices; a reply without any leaves them as they were. */
  protected offerAddresses(regeocode: Regeocode | undefined): void {
    const select = this.addressSelect();
    if (select && regeocode?.pois?.length) {
      this._geolocationService.SetAddressSelectOptions(regeocode, this.selects.addressSelect(select));
    }
  }

  /** Position, then crew: a missing one is warned about and marked on the form. */
  protected placeAndCrewGiven(crewMissing: boolean): boolean {
    this.formValid = true;
    const missing = unlocated(this.SubmitModel) ? '请定位施工地址！' : crewMissing ? '请选择施工队员！' : '';
    if (!missing) return true;
    warn(this.alert, missing);
    this.formValid = false;
    return false;
  }

  private addressSelect(): HTMLSelectElement | undefined {
    return this.position()?.select().nativeElement;
  }
}
