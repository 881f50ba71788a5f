import { AfterViewInit, Directive, ElementRef, inject, viewChild } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular/common';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { GeolocationService } from '../../core/services/geolocation.service';
import { newGuid } from '../../core/util/guid';
import { SelectSetup } from '../search-select/select-setup';

/**
 * A form page that locates into its address select (`#location`, with its
 * status line `#tip`) and sends one record with photos: the select is set
 * up once the view stands, every drop-down closes as the page scrolls or
 * leaves, and one guard holds the post from the tap to the reply.
 */
@Directive()
export abstract class LocateForm implements AfterViewInit, ViewWillLeave {
  protected readonly geolocation = inject(GeolocationService);
  protected readonly alert = inject(AlertComponent);
  protected readonly close = pageCloser();
  protected readonly selects = inject(SelectSetup);
  protected readonly location = viewChild.required<ElementRef<HTMLSelectElement>>('location');
  protected readonly tip = viewChild.required<ElementRef<HTMLElement>>('tip');

  readonly guard = new SubmitGuard();
  /** The photo slots' record. */
  readonly guid = newGuid();

  ngAfterViewInit(): void {
    this.selects.InitLocationSelect(this.location().nativeElement, true);
  }

  ionViewWillLeave(): void {
    this.closeDropdowns();
  }

  closeDropdowns(): void {
    this.selects.closeDropdowns();
  }
}
