import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** An uploaded training video as a form's video slot lists it. */
export interface TrainVideoEntry {
  HasUploaded: boolean;
  VideoId: string;
  FileName: string;
  VideoAddress: string;
  AddFileSucess: boolean;
  VideoType: number;
  Size: number;
}

/** The cloud video ids of the seeded training videos; a test stores playable bytes under them. */
export const SEED_TRAIN_VIDEO_IDS = {
  2001: [
    '7d000000000000000000000000200101',
    '7d000000000000000000000000200102',
    '7d000000000000000000000000200103',
  ],
  2003: ['7d000000000000000000000000200301'],
} as const;

/**
 * The clip every seeded video plays until a test keeps other bytes under its
 * id: two seconds of a moving square, recorded once as a 4 KB WebM.
 */
const DEMO_CLIP = resolve(import.meta.dirname, 'demo-video.webm');
let demoClip: Buffer | undefined;

/** The bytes a seeded video plays; none for any other id. */
export function seededVideoBytes(videoId: string): Buffer | undefined {
  const seeded: readonly string[] = Object.values(SEED_TRAIN_VIDEO_IDS).flat();
  if (!seeded.includes(videoId)) return undefined;
  demoClip ??= readFileSync(DEMO_CLIP);
  return demoClip;
}

const NAMES = ['培训开场', '高处作业演示', '用电安全讲解'];

/** Covers of the seeded videos, under the served app; a video without one shows the default cover. */
export const SEED_TRAIN_VIDEO_COVERS: Record<string, string> = {
  '7d000000000000000000000000200102': 'assets/img/p1.png',
  '7d000000000000000000000000200103': 'assets/img/p2.png',
};

/** The video list (JSON text) of a seeded record: 2001 has three videos, 2003 one, the rest none. */
export function seedTrainVideos(id: number): string {
  const ids: readonly string[] | undefined = SEED_TRAIN_VIDEO_IDS[id as keyof typeof SEED_TRAIN_VIDEO_IDS];
  if (!ids) return '';
  const entries: TrainVideoEntry[] = ids.map((VideoId, n) => ({
    HasUploaded: true,
    VideoId,
    FileName: `${id}${NAMES[n]}`,
    VideoAddress: `file:///storage/emulated/0/DCIM/Camera/VID_2024010${n + 1}_0930.mp4`,
    AddFileSucess: true,
    VideoType: 2,
    Size: 3_200_000,
  }));
  return JSON.stringify(entries);
}
