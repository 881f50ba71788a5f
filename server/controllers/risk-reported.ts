import { DemoRiskReport, seedRiskReports } from '../data/risk-reported';
import { distanceMetres, readPosition } from '../geo';
import { Call, Controller, callerAccount, ok, refuse } from '../routes';
import { ANYONE } from '../rights';

export const RISK_REPORTS_BUCKET = 'riskReports';
const reports = (call: Call) => call.state.bucket<DemoRiskReport[]>(RISK_REPORTS_BUCKET, seedRiskReports);

/** The fields a report posts, in order. */
const REPORT_FIELDS = [
  'ReportTime',
  'RiskType',
  'RiskLevel',
  'RiskProvince',
  'RiskCity',
  'RiskCounty',
  'RiskLongitude',
  'RiskLatitude',
  'RiskAddress',
  'RiskComments',
  'RiskPictures',
  'Phone',
] as const;

const PAGE_SIZE_LIMIT = 100;
/** The description's box has no limit of its own: the longest text box of the app holds 600. */
const COMMENTS_MAX = 600;

/** Kilometres to one decimal; -1 when the caller's position is -1 or unknown, or the danger has none. */
function distanceOf(report: DemoRiskReport, lng: string | undefined, lat: string | undefined): number {
  const from = readPosition(lng, lat);
  const to = readPosition(report.RiskLongitude, report.RiskLatitude);
  if (!from || !to || (from[0] === -1 && from[1] === -1)) return -1;
  return Math.round(distanceMetres(from[0], from[1], to[0], to[1]) / 100) / 10;
}

const wholeNumber = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/** Hidden-danger reports: the report form and the paged list with distances, or one danger. */
export default ((routes) => {
  routes.post(
    'RiskReported/AddData',
    (call) => {
      const form = call.form;
      if (!form['RiskAddress']?.trim()) return refuse('隐患地址不能为空');
      if ([...(form['RiskComments'] ?? '')].length > COMMENTS_MAX) {
        return refuse(`隐患描述不能超过${COMMENTS_MAX}字`);
      }
      const list = reports(call);
      const report = {
        Id: Math.max(0, ...list.map((r) => r.Id)) + 1,
        CreateEName: callerAccount(call)?.EName ?? '',
      } as DemoRiskReport;
      for (const field of REPORT_FIELDS) report[field] = form[field] ?? '';
      list.push(report);
      return ok(null, '保存成功');
    },
    { write: { kinds: ANYONE } },
  );

  // Newest first. A body with `Id` asks for that one danger.
  routes.post('RiskReported/CellLoadData', (call) => {
    const { GPSLong, GPSLat } = call.form;
    const withDistance = (r: DemoRiskReport) => ({ ...r, Distance: distanceOf(r, GPSLong, GPSLat) });
    if (call.form['Id'] !== undefined) {
      const found = reports(call).find((r) => String(r.Id) === call.form['Id']);
      return found ? ok([withDistance(found)]) : refuse('隐患不存在', []);
    }
    const page = wholeNumber(call.form['page']);
    const limit = wholeNumber(call.form['limit']);
    if (!page || !limit || limit > PAGE_SIZE_LIMIT) return refuse('分页参数无效');
    const term = (call.form['searchStr'] ?? '').trim();
    const found = reports(call)
      .filter((r) => !term || [r.RiskLevel, r.RiskType, r.RiskAddress].some((v) => v.includes(term)))
      .sort((a, b) => b.Id - a.Id);
    if (page > 1 && (page - 1) * limit >= found.length) return refuse('没有更多数据了', []);
    return ok(found.slice((page - 1) * limit, page * limit).map(withDistance));
  });
}) satisfies Controller;
