/*
 * Takes the danger report form through filling, locating, saving and leaving, with fake timers and
 * a fake map. Entries are set on the page directly or through change events on real selects, then
 * `Save` is called and its toasts, posts and closes are read back. Order matters: the entry checks
 * come first, then the coordinates, then the photos, and only then does the submit guard let a
 * post out.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { LatentDangerFormPage } from './latent-danger-form.page';

/**
 * Holds just the elements the page queries while setting up its view and locating. The area picker
 * and photo slot are left out: the photo query is optional, and the required area query is read
 * only in `showAreasSelect`, which no test calls.
 */
const TEMPLATE = `
  <select #riskType (change)="typeChanged()"></select>
  <select #riskLevel (change)="levelChanged()"></select>
  <select #address (change)="addressChanged()"><option value=""></option></select>
  <span #tip></span>
`;

const AREA = {
  data: {
    province: { text: '广东省', value: '144' },
    city: { text: '广州市', value: '14401' },
    region: { text: '天河区', value: '1440106' },
  },
  value: '广东省广州市天河区',
};

// Its selects are set up with its view, no timer after.
const openForm = () => openPage(LatentDangerFormPage, {}, { template: TEMPLATE });

type Form = ReturnType<typeof openForm>;

/** What a user fills before locating: area, description and phone. */
function fillEntries(t: Form) {
  // Calls the area picker's callback directly, which sets the three names and `wholePlace`.
  t.page.done(AREA);
  t.page.RiskComments = '光缆外露';
  t.page.Phone = 13800001111;
}

const addressSelect = (t: Form) => t.fixture.nativeElement.querySelectorAll('select')[2] as HTMLSelectElement;

/** Locates and picks the second place the position service offered. */
async function locateAndPick(t: Form) {
  await t.page.getLocation();
  const select = addressSelect(t);
  // Locating replaces the empty option with the places found, so index 1 is the second place.
  select.value = select.options[1].value;
  select.dispatchEvent(new Event('change'));
}

describe('LatentDangerFormPage', () => {
  beforeEach(() => {
    // Months count from zero, so 2 is March and `ReportTime` reads 2024-03-05. The clock must be
    // set before a form opens, because that field is computed as the page is created.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('opens with today, the first category and the first level, and follows a change of choice', () => {
    const t = openForm();
    expect([t.page.ReportTime, t.page.RiskType, t.page.RiskLevel]).toEqual(['2024-03-05', '光缆', '高风险']);
    const level = t.fixture.nativeElement.querySelectorAll('select')[1] as HTMLSelectElement;
    level.value = '低风险';
    level.dispatchEvent(new Event('change'));
    expect(t.page.RiskLevel).toBe('低风险');
    t.page.done(AREA);
    expect(t.page.wholePlace).toBe('广东省  广州市  天河区');
  });

  it('refuses in its fixed order and shows the hints of the empty fields from the first refusal on', async () => {
    const t = openForm();
    // `Phone` is still undefined here, but no hint shows while `formValid` is true.
    expect(t.page.missing(t.page.Phone)).toBe(false);
    t.page.Save();
    expect(t.ui.alert.toasts).toEqual([
      { message: '请按要求填写！', duration: 950, position: 'top', cssClass: 'warning' },
    ]);
    expect(t.page.formValid).toBe(false);
    expect([t.page.RiskProvince, t.page.RiskComments, t.page.Phone].map((v) => t.page.missing(v))).toEqual([
      true,
      true,
      true,
    ]);
    // No address was ever picked: its hint stays away.
    expect(t.page.RiskAddress).toBeUndefined();

    // The area, description and phone are now set, so the next refusal comes from a later check.
    fillEntries(t);
    // Entered, then erased, still counts as entered.
    t.page.RiskComments = '';
    // The entry check compares with undefined only, so the erased description passes and the
    // missing coordinates refuse the save.
    t.page.Save();
    expect(t.ui.alert.toasts[1]).toEqual({
      message: '请定位地址！',
      duration: 2000,
      position: 'top',
      cssClass: 'warning',
    });

    await locateAndPick(t);
    // With the coordinates present, the upload flag is the last check left to refuse.
    t.page.IsUpload = false;
    t.page.Save();
    expect(t.ui.alert.messages()[2]).toBe('请点击上传图片后再提交！');
    expect(t.calls('RiskReported')).toEqual([]);
  });

  it('takes coordinates from a locate and the address only from a pick', async () => {
    const t = openForm();
    t.fakes.map.locateOutcome = { ok: false, error: 'denied' };
    // A failed locate returns before the coordinates are written and before the select is
    // refilled, so its single empty option remains.
    await t.page.getLocation();
    expect([t.page.RiskLongitude, t.page.RiskLatitude]).toEqual(['', '']);
    expect(addressSelect(t).options).toHaveLength(1);

    t.fakes.map.locateOutcome = { ok: true, position: { lng: 113.324, lat: 23.106 } };
    await t.page.getLocation();
    expect([t.page.RiskLongitude, t.page.RiskLatitude]).toEqual(['113.324', '23.106']);
    expect([...addressSelect(t).options].map((o) => o.text)).toEqual(['体育中心', '天河城']);
    // Filling the select fires no change event, so the address stays unset although two places are
    // offered.
    expect(t.page.RiskAddress).toBeUndefined();

    const select = addressSelect(t);
    select.value = select.options[1].value;
    select.dispatchEvent(new Event('change'));
    expect(t.page.RiskAddress).toBe('广东省广州市天河区天河南街道体育西路天河城');
  });

  it('posts the twelve fields once, however often "保存" is tapped, and returns to the first page 950 ms after the toast', async () => {
    const t = openForm();
    fillEntries(t);
    // Located but not picked: the coordinates are enough to save, and the unset address is posted
    // as an empty string.
    await t.page.getLocation();
    t.page.Save();
    // The first save holds the guard, so this one passes the checks but stops at `guard.begin()`.
    t.page.Save();
    const posts = t.calls('RiskReported/AddData');
    expect(posts).toHaveLength(1);
    // Order and text both count: the numeric phone goes out as a string, and the unset pictures as
    // an empty one.
    expect(formOf(posts[0])).toEqual([
      ['ReportTime', '2024-03-05'],
      ['RiskType', '光缆'],
      ['RiskLevel', '高风险'],
      ['RiskProvince', '广东省'],
      ['RiskCity', '广州市'],
      ['RiskCounty', '天河区'],
      ['RiskLongitude', '113.324'],
      ['RiskLatitude', '23.106'],
      ['RiskAddress', ''],
      ['RiskComments', '光缆外露'],
      ['RiskPictures', ''],
      ['Phone', '13800001111'],
    ]);
    posts[0].flush({ isTrue: 1, msg: '', data: null });
    expect(t.ui.alert.toasts).toEqual([{ message: '保存成功！', duration: 950, position: 'top' }]);
    // A success does not free the guard, so tapping again while the toast shows posts nothing.
    t.page.Save();
    expect(t.calls('RiskReported/AddData')).toEqual([]);
    // One millisecond short of the 950 the form must still be open; the next step completes the
    // wait.
    vi.advanceTimersByTime(949);
    expect(t.ui.nav.closes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
  });

  it.each([
    ['a refusal', { isTrue: 0, msg: '隐患地址不能为空', data: null }, '隐患地址不能为空'],
    ['a reply of another kind', { isTrue: 2, msg: '', data: null }, '服务器错误！'],
  ])('keeps every entry after %s, says why, and lets the user save again', async (_name, reply, message) => {
    const t = openForm();
    fillEntries(t);
    await locateAndPick(t);
    t.page.Save();
    t.calls('RiskReported/AddData')[0].flush(reply);
    // The server's message wins; the reply with `isTrue` 2 has an empty one, so the general
    // failure text takes its place.
    expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
    expect(t.page.wholePlace).toBe('广东省  广州市  天河区');
    expect(t.ui.nav.closes).toEqual([]);
    // Posting again works only because the refusal ended the guard, and no entry has to be filled
    // anew.
    t.page.Save();
    const again = t.calls('RiskReported/AddData');
    expect(again).toHaveLength(1);
    // A 500 arrives through the error handler instead of a reply. It must free the guard too,
    // which the third save confirms by posting.
    again[0].flush('boom', { status: 500, statusText: 'Server Error' });
    expect(t.ui.alert.messages()[1]).toBe('服务器错误！（500）');
    t.page.Save();
    expect(t.calls('RiskReported/AddData')).toHaveLength(1);
  });
});
