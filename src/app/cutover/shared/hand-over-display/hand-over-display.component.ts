import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';
import { HandOverControl, HandOverDetail } from '../../services/hand-over.records';

type Field = keyof HandOverDetail;

/** The project card's rows; the emergency detail spells the team's label with a trailing blank. */
function projectRows(emergency: boolean): [string, Field][] {
  return [
    ['割接项目：', 'ProjectName'],
    ['执行项目部：', 'DeptName'],
    ['割接状态：', 'HandOverStatusStr'],
    ['管控状态：', 'ControlStatusStr'],
    ['客户类别：', 'CustomerType'],
    ['客户名称：', 'CustomerName'],
    ['内部割接等级：', 'HandOverGrade'],
    ['客户割接等级:', 'CustomerHandOverGrade'],
    ['专业大类:', 'BusTypeName'],
    ['负责人：', 'ProjectDirector'],
    ['联系电话:', 'Phone'],
    ['割接队伍属性：', 'ProjectTeamProperty'],
    [emergency ? '割接队伍名称: ' : '割接队伍名称:', 'ProjectTeamName'],
    ['其他：', 'Other'],
  ];
}

/**
 * One cutover read-only: the project, then three folding cards (control
 * entries, site-entry briefing, result). Photos exist only while their card
 * is open and their field is not null, so each opening asks for them again.
 */
@Component({
  selector: 'hand-over-display',
  templateUrl: './hand-over-display.component.html',
  styleUrl: './hand-over-display.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonIcon, PhotoViewComponent],
})
export class HandOverDisplayComponent {
  readonly detail = input<HandOverDetail>({});
  readonly controllist = input<HandOverControl[]>([]);
  /** The emergency detail's spelling and its per-entry arrows. */
  readonly emergency = input(false);

  Isshow1 = false;
  Isshow2 = false;
  Isshow3 = false;

  rows(): [string, Field][] {
    return projectRows(this.emergency());
  }

  text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  value(field: Field): string {
    return this.text(this.detail()[field]);
  }

  /** A photo field that is null (or missing) shows neither label nor photos. */
  present(value: unknown): value is string {
    return value !== null && value !== undefined;
  }

  arrow(open: boolean): string {
    return open ? 'arrow-up' : 'arrow-down';
  }
}
