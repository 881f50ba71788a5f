/*
 * Turns the JSON list parameter into addresses that can be displayed, and holds the opened files
 * for as long as the page lives. ngOnInit opens every entry through APP_FILES and fills `urls`;
 * ngOnDestroy releases what is in `shown`. Opening takes time, so the page may be destroyed first:
 * `gone` then tells ngOnInit to release the files itself.
 */
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../core/navigation/nav.service';
import { APP_FILES, ShownFile } from '../../core/platform/app-files';
import { PhotoSlidesComponent } from '../photo-slides/photo-slides.component';

/** The entries of an `imglist` parameter; only `uri` is shown. Unreadable text gives none. */
export function parseImageList(text: string | null | undefined): { uri: string }[] {
  try {
    const list: unknown = JSON.parse(text ?? '');
    // The optional access lets a null entry be dropped instead of throwing and losing the whole
    // list.
    return Array.isArray(list)
      ? list.filter((e): e is { uri: string } => typeof e?.uri === 'string').map((e) => ({ uri: e.uri }))
      : [];
  } catch {
    return [];
  }
}

/** Local photo files one at a time across the whole screen; a tap closes it. */
@Component({
  selector: 'page-imageInfoviewer',
  templateUrl: './image-info-viewer.page.html',
  styleUrl: './image-info-viewer.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonContent, PhotoSlidesComponent],
})
export class ImageInfoViewerPage implements OnInit, OnDestroy {
  readonly imglist = input('');
  readonly index = input<number | string>(0);
  readonly entries = computed(() => parseImageList(this.imglist()));
  /** An index outside the list opens on the nearest photo. */
  readonly startAt = computed(() => Number(this.index()) || 0);
  readonly urls = signal<string[]>([]);
  private readonly nav = inject(NavService);
  private readonly files = inject(APP_FILES);
  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private shown: (ShownFile | null)[] = [];
  private gone = false;

  async ngOnInit(): Promise<void> {
    // Each file has its own catch, so one that cannot be opened becomes null and does not reject
    // the others.
    const shown = await Promise.all(this.entries().map((e) => this.files.show(e.uri).catch(() => null)));
    if (this.gone) {
      shown.forEach((s) => s?.release());
      return;
    }
    this.shown = shown;
    // A file that failed keeps its place as an empty address, so `startAt` still points at the
    // right photo.
    this.urls.set(shown.map((s) => s?.url ?? ''));
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.shown.forEach((s) => s?.release());
  }

  dismiss(): void {
    if (this.element.closest('ion-modal')) void this.nav.dismissModal();
    else void this.nav.pop();
  }
}
