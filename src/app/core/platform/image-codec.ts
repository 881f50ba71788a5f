import { InjectionToken } from '@angular/core';

/** One line of text drawn onto an image, by its baseline. */
export interface TextLine {
  text: string;
  x: number;
  y: number;
}

/** What to make of an image: its new size, the lines to draw on it and how to encode it. */
export interface DrawPlan {
  width: number;
  height: number;
  /** Each line outlined in the default stroke, then filled white, in `font`. */
  lines: TextLine[];
  font: string;
  type: 'image/jpeg' | 'image/png';
  /** 0 to 1; unset leaves the encoder's default. */
  quality?: number;
}

/** Image decoding and drawing. */
export interface ImageCodec {
  /** The pixel size of an image, read without decoding its pixels. */
  measure(image: Blob): Promise<{ width: number; height: number }>;
  /** Decodes the image at the plan's size, draws its lines and encodes the result. */
  draw(image: Blob, plan: DrawPlan): Promise<Blob>;
}

export const IMAGE_CODEC = new InjectionToken<ImageCodec>('ImageCodec');

/**
 * The web view's own image decoder and canvas, the same on a phone and in a
 * browser. A photo is decoded straight at the size it is drawn, and every
 * bitmap, canvas and object address is released before the promise settles.
 */
export class CanvasImageCodec implements ImageCodec {
  measure(image: Blob): Promise<{ width: number; height: number }> {
    const url = URL.createObjectURL(image);
    return new Promise<{ width: number; height: number }>((resolve, reject) => {
      // Loading reads the header only; the pixels are not decoded until drawn.
      const element = new Image();
      element.onload = () => resolve({ width: element.naturalWidth, height: element.naturalHeight });
      element.onerror = () => reject(new Error('image not readable'));
      element.src = url;
    }).finally(() => URL.revokeObjectURL(url));
  }

  async draw(image: Blob, plan: DrawPlan): Promise<Blob> {
    const bitmap = await createImageBitmap(image, {
      resizeWidth: plan.width,
      resizeHeight: plan.height,
      resizeQuality: 'high',
    });
    const canvas = newCanvas(plan.width, plan.height);
    try {
      const context = canvas.getContext('2d') as CanvasRenderingContext2D | null;
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0, plan.width, plan.height);
      bitmap.close();
      context.font = plan.font;
      context.fillStyle = '#fff';
      for (const line of plan.lines) {
        context.strokeText(line.text, line.x, line.y);
        context.fillText(line.text, line.x, line.y);
      }
      return await encode(canvas, plan.type, plan.quality);
    } finally {
      bitmap.close();
      canvas.width = 0;
      canvas.height = 0;
    }
  }
}

function newCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encode(canvas: OffscreenCanvas | HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('image not encoded'))), type, quality),
  );
}
