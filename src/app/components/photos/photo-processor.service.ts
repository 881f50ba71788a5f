import { Injectable, inject } from '@angular/core';
import { APP_FILES } from '../../core/platform/app-files';
import { DrawPlan, IMAGE_CODEC, TextLine } from '../../core/platform/image-codec';
import { PickedPhoto } from '../../core/platform/photo-picker';
import { scaledSize } from './photo-scale';
import { UploadFileItem } from './upload-file-item';
import { WATERMARK_FONT } from './watermark';

export interface PhotoRecipe {
  /** The saved file's name. */
  name: string;
  /** The lines to draw, given the saved height. */
  stamp: (height: number) => TextLine[];
  type: DrawPlan['type'];
  quality?: number;
}

/**
 * Turns a picked photo into a saved one: scaled to at most 1500 px on its
 * longer side, stamped, encoded and written to the app's storage. The photo
 * travels as a blob and is decoded once, at the size it is saved.
 */
@Injectable({ providedIn: 'root' })
export class PhotoProcessor {
  private readonly codec = inject(IMAGE_CODEC);
  private readonly files = inject(APP_FILES);

  /** Rejects when the photo cannot be read, drawn or written; nothing is kept then. */
  async process(photo: PickedPhoto, recipe: PhotoRecipe): Promise<UploadFileItem> {
    const source = await photo.read();
    const measured = await this.codec.measure(source);
    const size = scaledSize(measured.width, measured.height);
    const encoded = await this.codec.draw(source, {
      ...size,
      lines: recipe.stamp(size.height),
      font: WATERMARK_FONT,
      type: recipe.type,
      quality: recipe.quality,
    });
    const uri = await this.files.writePhoto(recipe.name, encoded);
    return { uri, name: recipe.name, isupload: false };
  }
}
