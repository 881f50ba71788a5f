import { AlertComponent } from '../../core/dialogs/alert.component';
import { LeaveGuard } from '../../core/navigation/nav.service';

/** The standard sample photos of the three safety sections. */
export interface SafetySamplePhotos {
  SafeJD?: string | null;
  SAFECS?: string | null;
  XCHJ?: string | null;
}

/** The record fields the safety sections write: the photo lists, then the video texts at the save. */
export interface SafetyRecordFields {
  AQJSJD: string;
  AQFHCS: string;
  SGXCHJ: string;
  SafetyProtectVideosStr?: string;
  SafetyTechVideosStr?: string;
  BuildSitVideosStr?: string;
}

type PhotoFlag = 'IsUpload1' | 'IsUpload2' | 'IsUpload3';
type VideoList = 'SafetyTechVideos' | 'SafetyProtectVideos' | 'BuildSitVideos';
type VideoFlag = 'SafetyTechVideosFinish' | 'SafetyProtectFinish' | 'BuildSitFinish';

export interface SafetySection {
  title: string;
  sample: keyof SafetySamplePhotos;
  photoTitle: string;
  photoField: 'AQJSJD' | 'AQFHCS' | 'SGXCHJ';
  photoFlag: PhotoFlag;
  shootType: string;
  videoId: string;
  videoList: VideoList;
  videoFlag: VideoFlag;
  videoField: 'SafetyTechVideosStr' | 'SafetyProtectVideosStr' | 'BuildSitVideosStr';
  uploadingText: string;
  iosText: string;
}

/** The three sections in screen order. */
export const SAFETY_SECTIONS: readonly SafetySection[] = [
  {
    title: '安全技术交底',
    sample: 'SafeJD',
    photoTitle: '安全技术交底照片',
    photoField: 'AQJSJD',
    photoFlag: 'IsUpload1',
    shootType: '安全技术交底',
    videoId: 'aqjd',
    videoList: 'SafetyTechVideos',
    videoFlag: 'SafetyTechVideosFinish',
    videoField: 'SafetyTechVideosStr',
    uploadingText: '有安全技术交底视频正在上传，请等待上传完成再提交',
    iosText: '由于ios系统安全限制，不支持过后上传，请先上传安全技术交底视频',
  },
  {
    title: '安全防护措施落实情况',
    sample: 'SAFECS',
    photoTitle: '安全防护措施落实情况照片',
    photoField: 'AQFHCS',
    photoFlag: 'IsUpload2',
    shootType: '安全防护',
    videoId: 'aqfh',
    videoList: 'SafetyProtectVideos',
    videoFlag: 'SafetyProtectFinish',
    videoField: 'SafetyProtectVideosStr',
    uploadingText: '有安全防护视频正在上传，请等待上传完成再提交',
    iosText: '由于ios系统安全限制，不支持过后上传，请先上传安全防护措施落实情况视频',
  },
  {
    title: '施工现场环境',
    sample: 'XCHJ',
    photoTitle: '施工现场环境照片',
    photoField: 'SGXCHJ',
    photoFlag: 'IsUpload3',
    shootType: '施工现场环境',
    videoId: 'xcsg',
    videoList: 'BuildSitVideos',
    videoFlag: 'BuildSitFinish',
    videoField: 'BuildSitVideosStr',
    uploadingText: '有施工现场环境视频正在上传，请等待上传完成再提交',
    iosText: '由于ios系统安全限制，不支持过后上传，请先上传施工现场环境视频',
  },
];

const section = (list: VideoList) => SAFETY_SECTIONS.find((s) => s.videoList === list)!;
/** iOS cannot upload a video later, so its lists are checked, protection first. */
const IOS_ORDER = [section('SafetyProtectVideos'), section('SafetyTechVideos'), section('BuildSitVideos')];

const hasUnsent = (list: string): boolean => {
  try {
    const entries: unknown = JSON.parse(list);
    return (
      Array.isArray(entries) && entries.some((e) => (e as { HasUploaded?: unknown })?.HasUploaded === false)
    );
  } catch {
    return false;
  }
};

/**
 * The flags and video lists of the three safety sections, bound both ways to
 * their photo and video slots, and the checks a save makes of them.
 */
export class SafetyUploads {
  IsUpload1 = false;
  IsUpload2 = false;
  IsUpload3 = false;
  SafetyTechVideos = '';
  SafetyProtectVideos = '';
  BuildSitVideos = '';
  SafetyTechVideosFinish = true;
  SafetyProtectFinish = true;
  BuildSitFinish = true;
  /** False after a refused photo or iOS check: the sections without uploaded photos show their strip. */
  formValid = true;

  /** Whether any video slot is uploading. */
  get uploading(): boolean {
    return !(this.SafetyTechVideosFinish && this.SafetyProtectFinish && this.BuildSitFinish);
  }

  /** The strip under a section's photos. */
  photosMissing(s: SafetySection): boolean {
    return !this.formValid && !this[s.photoFlag];
  }

  /**
   * The save's checks in order: running uploads, then (where asked) the
   * photos, then on iOS the videos not yet uploaded. The first failure is
   * toasted; true lets the save go on.
   */
  passes(alert: AlertComponent, ios: boolean, photos = true): boolean {
    this.formValid = true;
    for (const s of SAFETY_SECTIONS) {
      if (!this[s.videoFlag]) return this.refuse(alert, s.uploadingText, 2000, false);
    }
    if (photos) {
      for (const s of SAFETY_SECTIONS) {
        if (!this[s.photoFlag]) return this.refuse(alert, '请点击上传图片后再提交！', 2000, true);
      }
    }
    if (ios) {
      for (const s of IOS_ORDER) {
        if (this[s.videoList] && hasUnsent(this[s.videoList]))
          return this.refuse(alert, s.iosText, 3000, true);
      }
    }
    return true;
  }

  /** Each list that holds anything goes into its record field; an empty one leaves the field as it was. */
  copyVideos(record: SafetyRecordFields): void {
    if (this.SafetyProtectVideos) record.SafetyProtectVideosStr = this.SafetyProtectVideos;
    if (this.SafetyTechVideos) record.SafetyTechVideosStr = this.SafetyTechVideos;
    if (this.BuildSitVideos) record.BuildSitVideosStr = this.BuildSitVideos;
  }

  /** Leaving while a video uploads asks first; only "离开此页" leaves. */
  leaveGuard(alert: AlertComponent): LeaveGuard {
    return () => {
      if (!this.uploading) return true;
      return new Promise<boolean>((resolve) => {
        void alert.doConfirm('提示', '有视频正在上传,如果离开可能造成视频数据异常。是否继续离开？', [
          { text: '等待上传完成', role: 'cancel', handler: () => resolve(false) },
          { text: '离开此页', handler: () => resolve(true) },
        ]);
      });
    };
  }

  private refuse(alert: AlertComponent, message: string, ms: number, strips: boolean): false {
    void alert.showToast(message, ms, 'top', 'warning');
    if (strips) this.formValid = false;
    return false;
  }
}

/** The notice shown on entry and under "说明". */
export const UPLOAD_NOTICE = [
  '1、支持拍摄多个视频',
  '2、支持拍摄视频后不上传，未上传视频记录在“我的”->“未上传视频”',
  '3、您可以在合适时机到“未上传视频”中继续上传视频。',
].join('\n');
