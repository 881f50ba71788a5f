/*
 * Pins the rules the inspection form applies before a save: which scores are refused, how ticked
 * violations become two strings, and how photo groups are laid out. The cases call plain functions
 * on plain objects, so no page or server double is needed.
 */
import { dangerPointEntry, photoGroups, scoreFault, violationOptions, violationTexts } from './inspect-form';

describe('inspection form rules', () => {
  it.each([
    ['100', undefined],
    ['', undefined],
    ['  ', undefined],
    ['-5', undefined],
    ['99.5', undefined],
    [100, undefined],
    ['abc', '评分必须是数字'],
    ['12分', '评分必须是数字'],
    ['101', '评分不能超过100分'],
    ['100.5', '评分不能超过100分'],
  ])('reads the score %j as %s', (score, fault) => {
    // '-5' passes because there is no lower bound; '12分' fails because Number() rejects the whole
    // text instead of reading the leading 12.
    expect(scoreFault(score)).toBe(fault);
  });

  it('joins the ticked kinds in list order: names by "、", descriptions by ";", empty ones kept', () => {
    const options = violationOptions();
    expect(violationTexts(options)).toEqual({ names: '', contents: '' });
    options[2].IsChecked = true;
    options[2].text = 'b';
    options[0].IsChecked = true;
    options[0].text = 'a';
    expect(violationTexts(options)).toEqual({
      names: '安全防护落实不到位、违反作业安全红线',
      contents: 'a;b',
    });
    // Ticked with no text: the trailing ';' keeps descriptions and names matched by position.
    options[3].IsChecked = true;
    expect(violationTexts(options).contents).toBe('a;b;');
    // A description left from an untick does not count.
    options[0].IsChecked = false;
    expect(violationTexts(options).names).toBe('违反作业安全红线、其他违章违规行为');
  });

  it('lists the check points first with their ids, then the fixed groups without one', () => {
    const point = dangerPointEntry({
      DangerPointId: 7,
      RiskLevel: '高危',
      RiskType: '高处作业',
      Address: '',
      Comment: '',
    });
    point.dangerPointDetail = '围栏';
    point.guid = 'g1,g2';
    const groups = photoGroups([point], [{ type: '施工现场', detail: '整洁', pictures: 'g3' }]);
    // Compared as a string because toEqual would ignore key order.
    expect(JSON.stringify(groups)).toBe(
      '[{"InspectSpotId":"","InspectSpotType":"高危环节","Remarks":"围栏","GUIDS":"g1,g2","DangerPointId":7},' +
        '{"InspectSpotId":"","InspectSpotType":"施工现场","Remarks":"整洁","GUIDS":"g3"}]',
    );
  });
});
