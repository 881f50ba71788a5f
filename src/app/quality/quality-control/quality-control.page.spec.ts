import { of, throwError } from 'rxjs';
import { GeolocationService } from '../../core/services/geolocation.service';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { QualityControlPage } from './quality-control.page';

const SAVE = 'WorkOrdersReview/SaveQualityControl';

/** A form with an order chosen and its photos uploaded, as the user leaves it before "保存". */
function readyForm(keys: Record<string, unknown> = {}) {
  const t = openPage(QualityControlPage, keys);
  t.page.IsUpload = true;
  t.page.SubmitModel.WorkOrderId = t.page.SubmitModel.WorkOrderId || 1005;
  t.page.SubmitModel.ControlPictures = 'g1,g2';
  t.page.SubmitModel.GPSLong = 113.3;
  t.page.SubmitModel.GPSLat = 23.1;
  return t;
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('QualityControlPage', () => {
  it.each([
    [{}, { WorkOrderId: 0, ProjectTeamName: '' }, false],
    [
      { workOrderId: 1007, ProjectTeamName: '内部施工队', IsOuterTurn: true },
      { WorkOrderId: 1007, ProjectTeamName: '内部施工队' },
      true,
    ],
    [
      { workOrderId: '', ProjectTeamName: '', IsOuterTurn: false },
      { WorkOrderId: 0, ProjectTeamName: '' },
      false,
    ],
    [{ workOrderId: 0, IsOuterTurn: 0 }, { WorkOrderId: 0 }, false],
  ])('opened with %j starts as %j, order select hidden: %s', (keys, model, outer) => {
    const t = openPage(QualityControlPage, keys);
    expect(t.page.SubmitModel).toMatchObject({ ...model, ControlResult: true, InspectType: '现场检查' });
    expect(t.page.IsOuterTurn).toBe(outer);
  });

  it('turns the radio values into the check mode and the result', () => {
    const t = openPage(QualityControlPage);
    t.page.inspectTypeChanged('false');
    t.page.opinionChanged('false');
    expect([t.page.SubmitModel.InspectType, t.page.SubmitModel.ControlResult]).toEqual(['远程检查', false]);
    t.page.inspectTypeChanged('true');
    t.page.opinionChanged('true');
    expect([t.page.SubmitModel.InspectType, t.page.SubmitModel.ControlResult]).toEqual(['现场检查', true]);
  });

  it.each([
    ['施工队长：第一施工队', '第一施工队'],
    ['施工队长：', ''],
    ['队长', ''],
  ])('an order chosen with textExt "%s" shows the team "%s"', (textExt, team) => {
    const t = openPage(QualityControlPage);
    const select = document.createElement('select');
    vi.spyOn(t.page.selects, 'getSelectedRows').mockReturnValue([{ id: 1006, text: '工程1006', textExt }]);
    t.page.orderChanged({ target: select } as unknown as Event);
    expect(t.page.SubmitModel).toMatchObject({ WorkOrderId: 1006, ProjectTeamName: team });
  });

  it('keeps the order when the select announces a change without a choice', () => {
    const t = openPage(QualityControlPage, { workOrderId: 1007 });
    vi.spyOn(t.page.selects, 'getSelectedRows').mockReturnValue([]);
    t.page.orderChanged({ target: document.createElement('select') } as unknown as Event);
    expect(t.page.SubmitModel.WorkOrderId).toBe(1007);
  });

  describe('locating', () => {
    const fix = { status: true, lng: 113.31, lat: 23.11, GPSlng: 113.31, GPSlat: 23.11 } as const;

    it('takes the fix, then the geocoding reply position', async () => {
      const t = openPage(QualityControlPage);
      const geo = t.fixture.debugElement.injector.get(GeolocationService);
      vi.spyOn(geo, 'getLocation').mockResolvedValue(fix);
      const geocode = vi
        .spyOn(geo, 'GeoGeocodeLocationGPS')
        .mockReturnValue(
          of({ Result: true, regeocode: { pois: [] }, Gpslong: 113.32, Gpslat: 23.12 }) as never,
        );
      await t.page.getLocation();
      expect(geocode).toHaveBeenCalledWith(113.31, 23.11);
      expect(t.page.SubmitModel).toMatchObject({
        GPSLong: 113.32,
        GPSLat: 23.12,
        ControlLongitude: 113.32,
        ControlLatitude: 23.12,
      });
    });

    it.each([
      ['a reply without Result', of({ Result: false, regeocode: {}, Gpslong: 1, Gpslat: 1 })],
      ['a failed request', throwError(() => new Error('500'))],
    ])('keeps the fix after %s', async (_, reply) => {
      const t = openPage(QualityControlPage);
      const geo = t.fixture.debugElement.injector.get(GeolocationService);
      vi.spyOn(geo, 'getLocation').mockResolvedValue(fix);
      vi.spyOn(geo, 'GeoGeocodeLocationGPS').mockReturnValue(reply as never);
      await t.page.getLocation();
      expect(t.page.SubmitModel).toMatchObject({ GPSLong: 113.31, GPSLat: 23.11, ControlLongitude: 113.31 });
    });

    it('changes nothing when no fix comes', async () => {
      const t = openPage(QualityControlPage);
      const geo = t.fixture.debugElement.injector.get(GeolocationService);
      vi.spyOn(geo, 'getLocation').mockResolvedValue({ status: false });
      const geocode = vi.spyOn(geo, 'GeoGeocodeLocationGPS');
      await t.page.getLocation();
      expect(geocode).not.toHaveBeenCalled();
      expect(t.page.SubmitModel.GPSLong).toBe('');
    });
  });

  describe('saving', () => {
    type Form = ReturnType<typeof readyForm>;
    it.each([
      [
        'no upload, before the position',
        (t: Form) => {
          t.page.IsUpload = false;
          t.page.SubmitModel.GPSLat = '';
        },
        '请点击上传图片后再提交！',
        'warning',
      ],
      [
        'on site without a position',
        (t: Form) => (t.page.SubmitModel.GPSLong = ''),
        '请定位地点！',
        'warning',
      ],
      [
        'a pass without an order',
        (t: Form) => (t.page.SubmitModel.WorkOrderId = 0),
        '未获取到工单id！',
        'warning',
      ],
    ])('refuses %s and sends nothing', (_, spoil, message, cssClass) => {
      const t = readyForm();
      spoil(t);
      t.page.Submit();
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.ui.alert.toasts[0]).toMatchObject({ position: 'top', cssClass });
      expect(t.calls()).toEqual([]);
      expect(t.ui.alert.dialogs).toEqual([]);
    });

    it('refuses a pass without an order for 3000 ms, after the two checks', () => {
      const t = readyForm();
      t.page.SubmitModel.WorkOrderId = '';
      t.page.Submit();
      expect(t.ui.alert.toasts).toEqual([
        { message: '未获取到工单id！', duration: 3000, position: 'top', cssClass: 'warning' },
      ]);
    });

    it('posts every field of a pass in order once, then puts the success page in its place', async () => {
      const t = readyForm();
      t.page.SubmitModel.ControlAddress = '广州市天河区体育西路';
      t.page.SubmitModel.ControlLongitude = 113.3;
      t.page.SubmitModel.ControlLatitude = 23.1;
      t.page.SubmitModel.FollowMan = '李项目';
      t.page.Submit();
      t.page.Submit();
      const [save] = t.calls(SAVE);
      expect(t.calls()).toEqual([]);
      expect(formOf(save)).toEqual([
        ['WorkOrderId', '1005'],
        ['ProjectTeamName', ''],
        ['ControlAddress', '广州市天河区体育西路'],
        ['ControlLongitude', '113.3'],
        ['ControlLatitude', '23.1'],
        ['GPSLong', '113.3'],
        ['GPSLat', '23.1'],
        ['ControlDetails', ''],
        ['ControlPictures', 'g1,g2'],
        ['ControlResult', 'true'],
        ['FollowMan', '李项目'],
        ['InspectType', '现场检查'],
      ]);
      expect(t.ui.alert.loadings).toHaveLength(1);
      save.flush({ isTrue: 1, msg: '保存成功', data: { Id: 7001 } });
      await settle();
      expect(t.ui.alert.loadings[0].closed).toBe(true);
      expect(t.ui.alert.toasts).toEqual([]);
      expect(t.ui.nav.closes.length).toBe(1);
      expect(t.ui.nav.pushed).toEqual([
        { key: 'CreateQualityControlSuccessPage', params: { WorkOrderId: 1005 } },
      ]);
      // Saved: another tap while the page leaves sends nothing.
      t.page.Submit();
      expect(t.calls()).toEqual([]);
    });

    it('opens no success page over the page the user went on to when the save answers late', async () => {
      const t = readyForm();
      t.page.Submit();
      // The user went back meanwhile: the form is no longer there to close.
      t.ui.nav.closePage = async () => false;
      t.calls(SAVE)[0].flush({ isTrue: 1, msg: '保存成功', data: { Id: 7001 } });
      await settle();
      expect([t.ui.nav.pops, t.ui.nav.pushed]).toEqual([0, []]);
    });

    it('saves a remote check without a position, keeping what was typed for the site', () => {
      const t = readyForm();
      t.page.SubmitModel.GPSLong = '';
      t.page.SubmitModel.GPSLat = '';
      t.page.SubmitModel.FollowMan = '李项目';
      t.page.inspectTypeChanged('false');
      t.page.Submit();
      const form = Object.fromEntries(formOf(t.calls(SAVE)[0]));
      expect(form).toMatchObject({ GPSLong: '', FollowMan: '李项目', InspectType: '远程检查' });
    });

    it.each([
      ['a refusal', { isTrue: 0, msg: '工单不存在，请选择工单', data: null }, '工单不存在，请选择工单'],
      ['a failed request', null, '服务器错误！'],
    ])('keeps the page on %s and toasts it', (_, reply, message) => {
      const t = readyForm();
      t.page.Submit();
      const [save] = t.calls(SAVE);
      if (reply) save.flush(reply);
      else save.flush('', { status: 500, statusText: 'Server Error' });
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.ui.alert.toasts[0]).toMatchObject({ duration: 2000, cssClass: 'warning' });
      expect([t.ui.nav.closes.length, t.ui.nav.pushed.length, t.page.guard.busy]).toEqual([0, 0, false]);
      expect(t.ui.alert.loadings[0].closed).toBe(true);
      t.page.Submit();
      expect(t.calls(SAVE)).toHaveLength(1);
    });
  });

  describe('a fail', () => {
    function failedForm() {
      const t = readyForm();
      t.page.opinionChanged('false');
      t.page.Submit();
      return t;
    }

    it('asks first, holding "保存"; "选错了" changes nothing', () => {
      const t = failedForm();
      expect(t.ui.alert.dialogs).toMatchObject([
        { title: '请再次确认：', message: '您选择了管控结果为‘不通过’' },
      ]);
      expect(t.page.guard.busy).toBe(true);
      t.page.Submit();
      expect(t.ui.alert.dialogs).toHaveLength(1);
      t.ui.alert.press('选错了');
      expect([t.page.guard.busy, t.page.SubmitModel.ControlResult]).toEqual([false, false]);
      expect([t.calls(), t.ui.nav.modals]).toEqual([[], []]);
    });

    it('hands its own record unsaved to the notice in quality mode', async () => {
      const t = failedForm();
      t.ui.alert.press('我确认');
      await settle();
      expect(t.calls()).toEqual([]);
      expect(t.ui.nav.modals).toEqual([
        {
          key: 'AcceptanceNoticePage',
          params: {
            QualityControlId: 1111,
            WorkOrderId: 1005,
            model: t.page.SubmitModel,
            IsNeedControl: true,
          },
        },
      ]);
      expect(t.ui.nav.modals[0].params!['model']).toBe(t.page.SubmitModel);
    });

    it.each([
      [true, 1, [{ key: 'CreateQualityControlSuccessPage', params: { WorkOrderId: 1005 } }]],
      [1, 1, [{ key: 'CreateQualityControlSuccessPage', params: { WorkOrderId: 1005 } }]],
      [false, 0, []],
      [undefined, 0, []],
    ])('a notice closed with %s: %i closes and %j pushed', async (result, pops, pushed) => {
      const t = failedForm();
      vi.spyOn(t.ui.nav, 'openModal').mockResolvedValue(result as never);
      t.ui.alert.press('我确认');
      await settle();
      expect(t.ui.nav.closes.length).toBe(pops);
      expect(t.ui.nav.pushed).toEqual(pushed);
      expect(t.page.guard.busy).toBe(false);
      expect(t.page.saved).toBe(pops === 1);
    });
  });
});
