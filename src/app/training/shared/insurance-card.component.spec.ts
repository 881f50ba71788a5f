/*
 * Renders the insurance card from one fixed row under different inputs and compares its text. Each
 * case goes through `shown`, which mounts a fresh card and reduces it to a heading and an ordered
 * list of lines, so a wrong order fails as well as a missing line.
 */
import { TestBed } from '@angular/core/testing';
import { InsuranceCardComponent } from './insurance-card.component';

const ROW = {
  EID: 'A&1',
  Name: '王学军',
  IdCard: '440100199001011234',
  ProjectTeamDirector: '第一施工单位',
  InsuranceLevel: '一档',
  AccidentalDisability: '50万',
  InsuranceStartDateStr: '2024-01-01',
  InsuranceEndDateStr: '2024-12-31',
};

function shown(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(InsuranceCardComponent);
  fixture.componentRef.setInput('record', ROW);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The heading also carries the insurance-line class, so lines are taken from ion-card-content
  // alone. Without a header element the heading is null.
  return {
    heading: el.querySelector('ion-card-header')?.textContent?.trim() ?? null,
    lines: [...el.querySelectorAll('ion-card-content .insurance-line')].map((l) => l.textContent?.trim()),
  };
}

describe('InsuranceCardComponent', () => {
  const rest = [
    '姓名:\u00a0王学军',
    '身份证号:\u00a0440100199001011234',
    '项目队作业单位:\u00a0第一施工单位',
    '投保档次:\u00a0一档',
    '伤残保额:\u00a050万',
    '投保起始日期:\u00a02024-01-01',
    '投保截止日期:\u00a02024-12-31',
  ];

  it.each([
    ['the search: eight lines', {}, null, ['员工编号:\u00a0A&1', ...rest]],
    [
      'an order: no sum insured',
      { withDisability: false },
      null,
      ['员工编号:\u00a0A&1', ...rest.filter((l) => !l.startsWith('伤残保额'))],
    ],
    ['a person: headed by the employee number', { headed: true }, '员工编号:\u00a0A&1', rest],
  ])('shows %s', (_, inputs, heading, lines) => {
    expect(shown(inputs)).toEqual({ heading, lines });
  });
});
