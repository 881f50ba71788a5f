import { Component, ChangeDetectionStrategy } from '@angular/core';

/** The picture a list shows instead of its rows while the list is empty. */
@Component({
  selector: 'no-data',
  template: `<div class="no-data"><img src="assets/img/nodata.jpg" alt="" /></div>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .no-data {
      display: flex;
      justify-content: center;
      width: 100%;
    }
    .no-data img {
      max-width: 60%;
    }
  `,
})
export class NoDataComponent {}
