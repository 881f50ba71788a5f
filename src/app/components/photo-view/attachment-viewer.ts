import { Directive, OnInit, booleanAttribute, inject, input, output, signal } from '@angular/core';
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
 * What the attachment grid and the slide show share: the identifier list,
 * read once when the viewer is created, and its one request.
 */
@Directive()
export abstract class AttachmentViewer implements OnInit {
  readonly guids = input<string | null | undefined>('');
  readonly bDelete = input(false, { transform: booleanAttribute });
  readonly ext_server = input('');
  readonly ifLocal = input(false, { transform: booleanAttribute });
  readonly deleteEvent = output<string>();

  serverurl = '';
  readonly imglist = signal<AttachmentInfo[]>([]);
  protected readonly viewer = inject(FULL_SCREEN_VIEWER);
  private readonly attachments = inject(MainPageService);

  ngOnInit(): void {
    if (!this.ifLocal()) this.serverurl = this.ext_server() || AppGlobal.getInstance().wk_server;
    const guids = this.guids();
    if (!guids) return;
    this.attachments.GetAttachmentsByGuids({ guids }).subscribe({
      next: (list) => this.imglist.set(Array.isArray(list) ? list : []),
      // A failed list leaves the viewer empty, without a message.
      error: () => undefined,
    });
  }

  /** The full image of an attachment. */
  fileUrl(attachment: AttachmentInfo): string {
    return this.serverurl + attachment.URL;
  }
}
