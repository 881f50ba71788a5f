import { Component, OnInit, SecurityContext, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isRecordData, readApiReply } from '../../core/http/replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NewsDetail } from '../../core/services/news.records';
import { NewsService } from '../../core/services/news.service';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { replyHandlers } from '../../core/http/request-failure';

/** One notice: its title and its body, which the server sends as HTML. */
@Component({
  selector: 'news-detail',
  templateUrl: './news-detail.page.html',
  styleUrl: './news-detail.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [NewsService],
})
export class NewsDetailPage implements OnInit {
  private readonly _newsService = inject(NewsService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly alert = inject(AlertComponent);

  readonly Id = input<number | string>();

  titles = '';
  HtmlData = '';
  /** The body as it is shown: `HtmlData` after sanitising. */
  body = '';

  /** A refused or failed load leaves the title and the card empty, without a message. */
  ngOnInit(): void {
    const id = this.Id();
    if (id === undefined || id === null) return;
    // A refusal leaves the notice empty; a failure, or a success without it, is told.
    this._newsService.GetNewsDetailById(id).subscribe(
      replyHandlers<NewsDetail>(this.alert, 'notice', (r) => readApiReply(r, isRecordData), {
        success: (news) => {
          this.titles = String(news.Title ?? '');
          this.HtmlData = String(news.Contents ?? '');
          this.body = this.assembleHTML(this.HtmlData);
        },
      }),
    );
  }

  /**
   * The body as displayable HTML through the framework's allow-list: scripts,
   * event handlers, script addresses, frames, objects and forms go; text,
   * formatting, tables, images and ordinary links stay.
   */
  assembleHTML(html: string): string {
    const clean = this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
    // The allow-list only disarms a script address ("unsafe:javascript:..."); drop it altogether.
    // The parsed document is inert: nothing in it loads or runs.
    const doc = new DOMParser().parseFromString(clean, 'text/html');
    for (const name of ['href', 'src', 'srcset']) {
      doc.body.querySelectorAll(`[${name}^="unsafe:"]`).forEach((el) => el.removeAttribute(name));
    }
    return doc.body.innerHTML;
  }
}
