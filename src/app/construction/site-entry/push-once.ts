import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';

/** A "下一步" that ignores further taps while its push runs, so one tap opens one page. */
export class PushOnce {
  busy = false;

  push(nav: NavService, key: string, params: PageParams): void {
    if (this.busy) return;
    this.busy = true;
    nav.push(key, params).then(
      () => (this.busy = false),
      () => (this.busy = false),
    );
  }
}
