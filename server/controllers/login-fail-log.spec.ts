import { describe, expect, it } from 'vitest';
import { formData, useStandIn } from '../testing/stand-in-test';
import { FAIL_LOG_KEPT, type LoginLogRecord } from './account';

const h = useStandIn();

const failLog = (fields: Record<string, string>) =>
  fetch(h.base + '/Account/LoginFailLog', { method: 'POST', body: formData(fields) }).then((r) => r.json());
const kept = () => h.standIn.state.bucket<LoginLogRecord[]>('loginLogs', () => []);
const entry = (n: number) => ({ EID: '无工号', EName: '无姓名', VERSION: '2.3.1', Remark: `失败${n}` });

describe('the failure log, which takes posts without a login', () => {
  it('keeps the newest entries only, however many arrive', async () => {
    for (let n = 1; n <= FAIL_LOG_KEPT + 5; n++) expect((await failLog(entry(n))).isTrue).toBe(1);
    expect(kept()).toHaveLength(FAIL_LOG_KEPT);
    // Entries are stored oldest first. Of FAIL_LOG_KEPT + 5 posts the first five fall out, so the
    // list begins with entry 6.
    expect(kept()[0]).toEqual({ kind: 'failure', ...entry(6) });
    expect(kept().at(-1)).toEqual({ kind: 'failure', ...entry(FAIL_LOG_KEPT + 5) });
  });

  it('keeps the fields of an entry and nothing else', async () => {
    await failLog({ ...entry(1), Extra: 'x'.repeat(1000) });
    expect(kept()).toEqual([{ kind: 'failure', ...entry(1) }]);
  });

  it.each(['EID', 'EName', 'VERSION', 'Remark'])('refuses an entry whose %s is too long', async (field) => {
    const reply = await failLog({ ...entry(1), [field]: '长'.repeat(201) });
    expect(reply).toMatchObject({ isTrue: 0, msg: '日志内容过长' });
    // One field of 201 characters keeps the whole entry out; nothing is cut short and stored.
    expect(kept()).toEqual([]);
  });
});
