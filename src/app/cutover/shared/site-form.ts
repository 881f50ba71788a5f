import { Directive, OnInit, input } from '@angular/core';
import { LocateForm } from '../../components/locate-row/locate-form';
import { SitePosition, locateSite } from './locate-site';
import { missingId } from './missing-id';

/**
 * A cutover form that locates its site (the briefing, the control entry):
 * it belongs to the cutover whose `Id` comes in, or toasts and leaves; the
 * hints under missing fields show after a refused submit.
 */
@Directive()
export abstract class SiteForm<M extends { Id: string }> extends LocateForm implements OnInit {
  readonly Id = input<unknown>();

  abstract SubmitModel: M;
  /** False from a refused submit until the next one: the hints show. */
  formValid = true;

  ngOnInit(): void {
    // Without a cutover the record would belong to none: say so and leave.
    if (missingId(this.Id(), this.alert, this.close, false)) return;
    this.SubmitModel.Id = String(this.Id());
  }

  missing(value: unknown): boolean {
    return !this.formValid && !value;
  }

  /** The position found, after the nearby places fill the address select; none found, undefined. */
  protected locate(): Promise<SitePosition | undefined> {
    return locateSite(
      this.geolocation,
      this.selects,
      this.location().nativeElement,
      this.tip().nativeElement,
    );
  }
}
