/*
 * Runs the user page against a fake store, a fake login and Angular's HTTP testing backend. The
 * stored login is seeded first, because creating the page starts both the store read and the
 * request for the number facts. The tests then answer that request by hand, in the order they
 * choose, and look at the page's fields, the toasts and the calls that reached the login.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../../core/config/app-global';
import { NavService } from '../../core/navigation/nav.service';
import { AccountBed, accountBed, messages } from '../testing/account-test-bed';
import { UserV2Page } from './user-v2.page';

describe('UserV2Page', () => {
  let bed: AccountBed;
  let http: HttpTestingController;
  // A function, so the server address is read when a test asks for it and not while the suite is
  // being declared.
  const infoUrl = () => AppGlobal.getInstance().wk_server + 'QXWKUserInfo/GetUserInfo_WK';
  const info = (EID: string, PostName?: string) => ({
    isTrue: 1,
    msg: '',
    data: { EID, EIDs: ['20001', '20002'], PostName },
  });

  beforeEach(() => {
    bed = accountBed([provideHttpClient(withXhr()), provideHttpClientTesting()], [UserV2Page]);
    http = TestBed.inject(HttpTestingController);
    bed.fakes.store.values.set('Eid', '20001');
    bed.fakes.store.values.set('Name', '李项目');
    bed.fakes.store.values.set('dutyName', '区域管理人员');
  });

  async function create(): Promise<UserV2Page> {
    const page = TestBed.createComponent(UserV2Page).componentInstance;
    // The constructor does not wait for its store read, so the fields hold the stored login only
    // after this.
    await bed.settle();
    return page;
  }

  it('shows the stored login, the default portrait without one, and reads the number facts', async () => {
    const page = await create();
    expect([page.name, page.CurrentEID, page.RoleName, page.defalutImg]).toEqual([
      '李项目',
      '20001',
      '区域管理人员',
      'assets/img/user.jpg',
    ]);
    // The request is still unanswered here, so the facts are the empty starting object.
    expect(page.UserInfo).toEqual({});
    http.expectOne(infoUrl()).flush(JSON.stringify(info('20001', '项目经理')));
    expect(page.UserInfo.PostName).toBe('项目经理');

    page.defalutImg = 'https://img/broken.jpg';
    page.userPhotoError();
    expect(page.defalutImg).toBe('assets/img/user.jpg');
  });

  it('toasts a refused reply and keeps what it held; a failed request says so', async () => {
    const page = await create();
    http.expectOne(infoUrl()).flush(JSON.stringify({ isTrue: 0, msg: '用户不存在', data: null }));
    expect(messages(bed)).toEqual(['获取信息失败!用户不存在']);
    expect(page.UserInfo).toEqual({});
    // The first request was already matched and answered, so the next expectOne finds just the one
    // sent here.
    page.GetUserInfo();
    http.expectOne(infoUrl()).flush('x', { status: 500, statusText: 'Server Error' });
    expect(messages(bed)).toEqual(['获取信息失败!用户不存在', '服务器错误！（500）']);
    expect(page.UserInfo).toEqual({});
  });

  it('switches only to a listed other number, and after a refusal shows the number still logged in', async () => {
    const page = await create();
    http.expectOne(infoUrl()).flush(JSON.stringify(info('20001')));
    // 30001 is not among the EIDs 20001 and 20002 of the reply, so the page returns before it
    // calls the login.
    page.eidChosen('30001');
    expect(bed.login.ChangeEID.calls).toEqual([]);

    page.eidChosen('20002');
    expect(bed.login.ChangeEID.calls).toHaveLength(1);
    bed.login.ChangeEID.answer({ isTrue: 0, msg: '无权切换到该工号' });
    await bed.settle();
    expect(page.CurrentEID).toBe('20001');
    // A refused switch re-reads the store but must not ask for the facts again.
    http.expectNone(infoUrl());
  });

  it('reloads the number facts after a switch and applies only the newest reply', async () => {
    const page = await create();
    const first = http.expectOne(infoUrl());
    page.GetUserInfo();
    const second = http.expectOne(infoUrl());
    // The replies arrive in reverse order: the newer request brings 20002, and the late 20001 of
    // the older one must be dropped.
    second.flush(JSON.stringify(info('20002')));
    first.flush(JSON.stringify(info('20001')));
    expect(page.UserInfo.EID).toBe('20002');
  });

  it.each([
    ['ToPrivacyPage', 'push', 'ShowPrivacyPage', { IsShowBtn: 1 }],
    ['ToUpdateLog', 'push', 'UpdateLogPage', undefined],
    ['unupload', 'push', 'UnuploadVideoListPage', undefined],
    ['pushContactsBook', 'openModal', 'ContactsBookPage', undefined],
    ['changePwd', 'openModal', 'ChangePwdPage', undefined],
    ['changephone', 'openModal', 'ChangePhonePage', undefined],
  ] as const)('%s opens %s %s', async (method, how, key, params) => {
    const nav = TestBed.inject(NavService);
    // The mock replaces the real navigation, so no target page has to exist in the test bed.
    const open = vi.spyOn(nav, how).mockResolvedValue(undefined as never);
    const page = await create();
    page[method]();
    expect(open.mock.calls[0].slice(0, params ? 2 : 1)).toEqual(params ? [key, params] : [key]);
  });

  it('names the role a switch chose', async () => {
    bed.fakes.store.values.set('TrueSelectUserIdentities', 2);
    bed.fakes.store.values.set('UserIdentities', [
      { IdentitiesValue: 2, roleId: 102, IdentitiesName: '区域管理人员', weinxinId: 'w', EID: '20001' },
    ]);
    const page = await create();
    // Role 8 is not in the stored list, which holds only 2; the shown name comes from the switch
    // through its callback.
    page.roleChosen(8);
    await bed.settle();
    expect(page.RoleName).toBe('作业单位');
    expect(messages(bed)).toEqual(['切换用户身份成功！']);
  });
});
