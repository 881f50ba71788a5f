import {
  Directive,
  OnChanges,
  OnDestroy,
  OnInit,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { SimpleChanges } from '@angular/core';
import type { Subscription } from 'rxjs';
import { AppGlobal } from '../../core/config/app-global';
import { FULL_SCREEN_VIEWER } from '../../core/platform/full-screen-viewer';
import { MainPageService } from '../../core/services/main-page.service';
import { AttachmentInfo } from '../../core/services/main-page.records';

const IMAGE_ENDINGS = ['.jpg', '.png', '.gif', '.bmp', '.jpeg', '.JPG', '.PNG', '.GIF', '.BMP', '.JPEG'];

/** An attachment shows as a picture for these endings, in lower or upper case; anything else is a file. */
export function isImageAttachment(url: string): boolean {
  return IMAGE_ENDINGS.some((ending) => url.endsWith(ending));
}

/**
 * What the attachment grid and the slide show share: the identifier list and
 * its one request, asked again when the list changes (a list window hands
 * its row another record as it scrolls), a late answer for an earlier list
 * dropped.
 */
@Directive()
export abstract class AttachmentViewer implements OnInit, OnChanges, OnDestroy {
  readonly guids = input<string | null | undefined>('');
  readonly bDelete = input(false, { transform: booleanAttribute });
  readonly ext_server = input('');
  readonly ifLocal = input(false, { transform: booleanAttribute });
  readonly deleteEvent = output<string>();

  serverurl = '';
  readonly imglist = signal<AttachmentInfo[]>([]);
  protected readonly viewer = inject(FULL_SCREEN_VIEWER);
  private readonly attachments = inject(MainPageService);
  private asked?: Subscription;

  ngOnInit(): void {
    if (!this.ifLocal()) this.serverurl = this.ext_server() || AppGlobal.getInstance().wk_server;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['guids']) return;
    this.asked?.unsubscribe();
    if (!changes['guids'].firstChange) this.imglist.set([]);
    const guids = this.guids();
    if (!guids) return;
    this.asked = this.attachments.GetAttachmentsByGuids({ guids }).subscribe({
      next: (list) => this.imglist.set(Array.isArray(list) ? list : []),
      // A failed list leaves the viewer empty, without a message.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.asked?.unsubscribe();
  }

  /** The full image of an attachment. */
  fileUrl(attachment: AttachmentInfo): string {
    return this.serverurl + attachment.URL;
  }
}
