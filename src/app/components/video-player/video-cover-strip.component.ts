import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';

/** A tap on a cover: the video and its place in the strip. */
export interface StripChoice<V> {
  video: V;
  index: number;
}

/**
 * The sideways strip of video covers under a player: a cover is chosen by a
 * tap or the Enter key and stays framed. The page says how a video's cover
 * and name read, and hears of a cover that failed to load.
 */
@Component({
  selector: 'video-cover-strip',
  template: `
    <h3 class="strip-title">视频列表（左右滑动查看更多）</h3>
    <div class="video-strip">
      @for (video of videos(); track $index; let i = $index) {
        <div
          class="strip-item"
          role="button"
          tabindex="0"
          [id]="'videoplay' + i"
          [class.check-div]="chosen() === i"
          (click)="choose.emit({ video, index: i })"
          (keydown.enter)="choose.emit({ video, index: i })"
        >
          <img [src]="cover()(video)" [alt]="name()(video)" (error)="coverFailed.emit(video)" />
          <p class="strip-name">{{ name()(video) }}</p>
        </div>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './video-cover-strip.component.scss',
})
export class VideoCoverStripComponent<V> {
  readonly videos = input.required<readonly V[]>();
  /** The framed cover; none before the first tap. */
  readonly chosen = input(-1);
  readonly cover = input.required<(video: V) => string>();
  readonly name = input.required<(video: V) => unknown>();
  readonly choose = output<StripChoice<V>>();
  readonly coverFailed = output<V>();
}
