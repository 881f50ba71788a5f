import type { DemoState } from '../state';

/** The photo groups of a finding: three of the daily site-entry record, four of the inspection. */
export const DAILY_GROUPS = ['DailySGXCHJ', 'DailyAQFHCS', 'DailyAQJSJD'] as const;
export const INSPECTION_GROUPS = ['InspOnSite', 'InspSafety', 'InspSecurity', 'InspHighRiskPoint'] as const;

const PHOTO_SITE = 'a0000000-0000-4000-8000-000000000001';
const PHOTO_CABLE = 'a0000000-0000-4000-8000-000000000002';

/** One finding of the photo recognition, on one demo order. */
export interface Finding {
  Id: number;
  /** The demo order's id. */
  orderId: number;
  SourceTypeStr: string;
  SourceTypeTime: string;
  /** Group key to its photos, result and name; a group without photos is absent. */
  groups: Record<string, { guids: string; result: string; name: string }>;
}

/**
 * Twelve findings on orders 1001 to 1012, newest (1012) first. The one of
 * 1009 has no photo in any group; the one of 1011 has photos without results.
 */
function seedFindings(): Finding[] {
  return Array.from({ length: 12 }, (_, i) => {
    const orderId = 1012 - i;
    const daily = i % 2 === 0;
    const keys = daily ? DAILY_GROUPS : INSPECTION_GROUPS;
    const groups: Finding['groups'] = {};
    if (orderId !== 1009) {
      keys.forEach((key, k) => {
        if (k > 1 && i % 3 === 0) return;
        groups[key] =
          orderId === 1011
            ? { guids: PHOTO_SITE, result: '', name: '' }
            : {
                guids: k % 2 ? PHOTO_CABLE : `${PHOTO_SITE},${PHOTO_CABLE}`,
                result: k % 2 ? '未设置安全警示标志' : '未佩戴安全帽',
                name: `识别模型：${k % 2 ? '警示标志检测' : '安全帽检测'}`,
              };
      });
    }
    return {
      Id: 7012 - i,
      orderId,
      SourceTypeStr: daily ? '进场施工记录' : '安全检查记录',
      SourceTypeTime: `2026-03-${String(20 - i).padStart(2, '0')} 10:${String(10 + i)}:00`,
      groups,
    };
  });
}

export const findings = (state: DemoState) => state.bucket('highRiskFindings', seedFindings);

/** A safety check saved from the order's one-screen form. */
export interface SafetyCheck {
  Id: number;
  WorkOrderId: number;
  CreateEId: string;
  fields: [string, string][];
}

export const safetyChecks = (state: DemoState) => state.bucket<SafetyCheck[]>('orderSafetyChecks', () => []);
