import type { DrawPlan } from './image-codec';
import { DrawReply, drawImage } from './image-drawing';

// Draws the photos the page hands over, one message each, off the page's thread.
addEventListener('message', ({ data }: MessageEvent<{ id: number; image: Blob; plan: DrawPlan }>) => {
  // The worker's own postMessage: one argument, no target origin.
  const reply = (answer: DrawReply) =>
    (self as unknown as { postMessage(m: unknown): void }).postMessage(answer);
  if (!new OffscreenCanvas(1, 1).getContext('2d')) {
    reply({ id: data.id, unavailable: true });
    return;
  }
  drawImage(data.image, data.plan).then(
    (blob) => reply({ id: data.id, blob }),
    (error: unknown) => reply({ id: data.id, error: error instanceof Error ? error.message : String(error) }),
  );
});
