/** The open notices and the team's answers the rectification pages of the demo orders find. */

export interface NoticeSeed {
  CreateEName: string;
  CreateTime: string;
  Problems: string;
  /** How many of the demo photos the notice shows. */
  photos: number;
}

export interface AnswerSeed {
  Id: number;
  ProblemProcessing: string;
  photos: number;
  RectificationTimeText: string;
}

/** The notice of a failed acceptance, per order. */
export const ACCEPTANCE_NOTICES: Record<number, NoticeSeed> = {
  1011: {
    CreateEName: '李项目',
    CreateTime: '2026-12-20 10:30:00',
    Problems: '机柜接地线未固定，线缆未标识',
    photos: 2,
  },
};

/** The open notices of failed quality checks, per order; one without photos. */
export const QUALITY_NOTICES: Record<number, Omit<NoticeSeed, 'CreateEName' | 'CreateTime'>[]> = {
  1012: [
    { Problems: '馈线弯曲半径过小', photos: 1 },
    { Problems: '走线架未接地', photos: 0 },
    { Problems: '标签缺失', photos: 2 },
  ],
};

/** The team's answers under review, per order, in each mode. */
export const ACCEPTANCE_ANSWERS: Record<number, AnswerSeed> = {
  1025: {
    Id: 9025,
    ProblemProcessing: '已重新固定接地线并补齐标识',
    photos: 2,
    RectificationTimeText: '2026-12-28',
  },
};

export const QUALITY_ANSWERS: Record<number, AnswerSeed> = {
  1025: {
    Id: 8025,
    ProblemProcessing: '馈线已重新布放，走线架已接地',
    photos: 1,
    RectificationTimeText: '2026-12-29',
  },
};
