import type { DrawPlan } from './image-codec';

/** What the drawing worker answers for one photo. */
export interface DrawReply {
  id: number;
  blob?: Blob;
  error?: string;
  /** The worker cannot draw at all here (no 2d OffscreenCanvas): draw on the page's thread. */
  unavailable?: boolean;
}

/**
 * Decodes the image straight at the plan's size, draws its lines and encodes
 * the result; every bitmap and canvas is released before it settles. The same
 * code runs on the page's thread and in the drawing worker.
 */
export async function drawImage(image: Blob, plan: DrawPlan): Promise<Blob> {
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
