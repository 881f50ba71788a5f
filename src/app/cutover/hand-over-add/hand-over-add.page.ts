/*
 * Collects the typed fields in `SubmitModel` and merges in the selects' own values only when
 * `project()` builds the body. Change events chain the lookups: a department sets up the director
 * and team searches, a team kind only the team search, and a chosen director fetches the phone
 * number. `commitPoint` stops with a message when a check fails; otherwise `sendForm` posts under
 * `guard`, and an accepted reply closes the page.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { ViewWillLeave } from '@ionic/angular/common';
import { FORM_PAGE_IMPORTS } from '../../components/form-page/form-page-imports';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { tellFailure } from '../../core/http/request-failure';
import { firstFailure } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { newGuid } from '../../core/util/guid';
import { HandOverProject } from '../services/hand-over.records';
import { HandOverService } from '../services/hand-over.service';
import { sendForm } from '../shared/send-form';
import {
  BUS_TYPES,
  CUSTOMER_TYPES,
  DEPT_SEARCH,
  DIRECTOR_SEARCH,
  HAND_OVER_GRADES,
  HandOverAddModel,
  TEAM_KINDS,
  TEAM_SEARCH,
  startAddModel,
} from './hand-over-add.options';

type Select = ElementRef<HTMLSelectElement>;
type Host = ElementRef<HTMLElement>;

/**
 * A new cutover project: department, customer, grades, director, team and
 * attachments. The director and team searches follow the chosen department
 * and team kind; the selects are read when the project is sent.
 */
@Component({
  selector: 'handover-add',
  templateUrl: './hand-over-add.page.html',
  styleUrl: '../shared/cutover-form.scss',
  imports: [...FORM_PAGE_IMPORTS, IonCardTitle, IonTextarea, ImageUploaderComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [HandOverService],
})
export class HandOverAddPage implements AfterViewInit, ViewWillLeave {
  private readonly _HandOverService = inject(HandOverService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  protected readonly selects = inject(SelectSetup);
  private readonly customerType = viewChild.required<Select>('customerType');
  private readonly grade = viewChild.required<Select>('grade');
  private readonly busType = viewChild.required<Select>('busType');
  private readonly teamKind = viewChild.required<Select>('teamKind');
  /**
   * `read: ElementRef` asks for the host's element even where a component sits on it; `inner` then
   * finds the `<select>` inside. The cast gives the untyped element reference its type.
   */
  private readonly deptHost = viewChild.required('dept', { read: ElementRef }) as () => Host;
  private readonly directorHost = viewChild.required('director', { read: ElementRef }) as () => Host;
  private readonly teamHost = viewChild.required('team', { read: ElementRef }) as () => Host;

  readonly deptSearch = DEPT_SEARCH;
  readonly directorSearch = DIRECTOR_SEARCH;
  readonly teamSearch = TEAM_SEARCH;
  /** Held from the post until the reply; an accepted project keeps it, as the page leaves. */
  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
  SubmitModel: HandOverAddModel = startAddModel();
  /** The department select's first value, handed to it at set-up ("0" chooses nothing). */
  readonly initialDept = this.SubmitModel.DeptId;
  /** The cutover-team select's value, for its hint. */
  teamValue = '';
  /**
   * Turns false when a submit is refused, which lets the hints show, and true again at the start
   * of the next try.
   */
  formValid = true;
  openDate: 'BeginTime' | 'EndTime' | null = null;

  /**
   * The required view queries throw when read before the view exists, so the four fixed lists are
   * handed over here and not in a constructor.
   */
  ngAfterViewInit(): void {
    this.selects.InitLocalSelect(this.customerType().nativeElement, CUSTOMER_TYPES, true);
    this.selects.InitLocalSelect(this.grade().nativeElement, HAND_OVER_GRADES, true);
    this.selects.InitLocalSelect(this.busType().nativeElement, BUS_TYPES, true);
    this.selects.InitLocalSelect(this.teamKind().nativeElement, TEAM_KINDS, true);
  }

  /**
   * Ionic also calls this when another page is pushed on top and this one stays alive in the
   * stack, a case in which `ngOnDestroy` would not run.
   */
  ionViewWillLeave(): void {
    this.closeDropdowns();
  }

  closeDropdowns(): void {
    this.selects.closeDropdowns();
  }

  /** Every department change, the set-up's empty one included, sets the director search up anew. */
  deptChanged(event: Event): void {
    // Stored first, because both searches set up below take the department from the model or this
    // same field.
    this.SubmitModel.DeptId = (event.target as HTMLSelectElement).value;
    const director = this.inner(this.directorHost);
    this.selects.InitCrmSelect(
      director,
      DIRECTOR_SEARCH,
      true,
      this.SubmitModel.DeptId,
      false,
      false,
      '请选择',
    );
    // A choice cannot be cleared, so only the set-up's change is empty.
    if (this.SubmitModel.DeptId) this.setUpTeams();
  }

  /**
   * The director search does not depend on the team kind, so only the teams are set up again.
   */
  teamKindChanged(): void {
    this.setUpTeams();
  }

  /**
   * Both fields take the select's value. The phone lookup uses the EID, while `project()` reads
   * the select itself again. An empty value is stored but starts no lookup.
   */
  directorChanged(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.SubmitModel.ProjectDirector = value;
    this.SubmitModel.ProjectDirectorEID = value;
    if (value) this.GetPhone();
  }

  teamChanged(event: Event): void {
    this.teamValue = (event.target as HTMLSelectElement).value;
  }

  /** The director's phone; a null reply (no such person) or a failed lookup leaves the field as it is. */
  GetPhone(): void {
    this._HandOverService.GetUserByProjectEID(this.SubmitModel.ProjectDirectorEID).subscribe({
      next: (user) => {
        // A person without a phone empties the field: `?? ''` keeps the words "null" and
        // "undefined" out of it.
        if (user) this.SubmitModel.Phone = String(user.Phone ?? '');
      },
      error: (error) => tellFailure(this.alert, "director's phone", error),
    });
  }

  /**
   * Takes the first entry of an array and keeps the day only: 'YYYY-MM-DDTHH:mm' becomes
   * 'YYYY-MM-DD'. An empty value leaves the earlier date in place.
   */
  dateChosen(field: 'BeginTime' | 'EndTime', value: string | string[] | null | undefined): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (day) this.SubmitModel[field] = day.slice(0, 10);
  }

  commitPoint(): void {
    this.formValid = true;
    const m = this.SubmitModel;
    // One message is shown for each try. The dates are compared as text, which is right for
    // 'YYYY-MM-DD' because year, month and day stand in falling weight. Equal days pass, as do two
    // empty fields, since '' > '' is false; a start without an end is refused.
    const failure = firstFailure([
      [() => !m.ProjectName, '请先输入割接项目名称！'],
      [() => !m.PicturesIsUpload, '请先上传图片！'],
      [() => !m.DeptId, '请先选择部门！'],
      [() => !m.Contents, '请先输入割接内容！'],
      [() => !m.CustomerName, '请先输入客户名称！'],
      [() => m.BeginTime > m.EndTime, '割接结束时间应该大于割接开始时间！'],
    ]);
    if (failure) {
      this.toast(failure);
      this.formValid = false;
      return;
    }
    // The body is built inside the callback, so the selects are read when `sendForm` asks for it.
    sendForm(() => this._HandOverService.AddAppHandOverData(this.project()), {
      alert: this.alert,
      guard: this.guard,
      indicator: false,
      toast: (text) => this.toast(text),
      accepted: (reply) => {
        // A reply without `msg` becomes an empty text, which `toast` drops, and the page closes
        // without a message.
        this.toast(String(reply.msg ?? ''));
        void this.close();
      },
    });
  }

  back(): void {
    void this.nav.pop();
  }

  /** A hint shows under a field still missing after a refused submit. */
  missing(value: unknown): boolean {
    // Any falsy value counts as missing, so an empty string, null and false all bring up the hint.
    return !this.formValid && !value;
  }

  /** The body in the order the server reads it; a select without a choice goes as "null". */
  private project(): HandOverProject {
    const m = this.SubmitModel;
    // `||` turns an empty string into null as well, so every select without a choice looks the
    // same in the body.
    const chosen = (select: HTMLSelectElement) => this.selects.getValue(select) || null;
    const dept = this.inner(this.deptHost);
    const director = this.inner(this.directorHost);
    const team = this.inner(this.teamHost);
    // Read once, since the id also decides the name: without an id the name stays empty, whatever
    // text the select shows.
    const teamId = chosen(team);
    return {
      DeptId: m.DeptId,
      DeptName: chosen(dept),
      CustomerType: chosen(this.customerType().nativeElement),
      ProjectName: m.ProjectName,
      CustomerName: m.CustomerName,
      HandOverGrade: chosen(this.grade().nativeElement),
      CustomerHandOverGrade: m.CustomerHandOverGrade,
      ProjectDirector: chosen(director),
      Phone: m.Phone,
      ProjectTeamProperty: chosen(this.teamKind().nativeElement),
      ProjectTeamEID: teamId,
      ProjectTeamName: teamId ? this.selects.getSelectedText(team) : '',
      Other: m.Other,
      CreateEID: '',
      Contents: m.Contents,
      CreateTime: '',
      BusTypeName: chosen(this.busType().nativeElement),
      ProjectDirectorEID: chosen(director),
      Attachments: m.Attachments,
      BeginTime: m.BeginTime,
      EndTime: m.EndTime,
      Address: m.Address,
    } as HandOverProject;
  }

  /**
   * Joins kind and department into one parameter: 'NB' and '12' give 'NB-12'. It has to run after
   * a change of either, or the search keeps asking with the old pair.
   */
  private setUpTeams(): void {
    const kind = this.selects.getValue(this.teamKind().nativeElement);
    const team = this.inner(this.teamHost);
    this.selects.InitCrmSelect(
      team,
      TEAM_SEARCH,
      true,
      `${kind}-${this.SubmitModel.DeptId}`,
      false,
      false,
      '请选择',
    );
    // Read back from the select, so the hint follows what the set-up left there and not an earlier
    // choice.
    this.teamValue = team.value;
  }

  /**
   * Takes the query and reads it on the call, so it must not run before the view exists. The host
   * must already hold its `<select>`, as the cast does not test for null.
   */
  private inner(host: () => Host): HTMLSelectElement {
    return host().nativeElement.querySelector('select') as HTMLSelectElement;
  }

  private toast(text: string): void {
    // An empty text shows nothing, so callers may pass a server message without checking it.
    if (text) void this.alert.showToast(text, 2000, 'top');
  }
}
