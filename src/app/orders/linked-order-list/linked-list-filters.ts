/** The status pop-down of the lists: the texts in their screen order, with the code each sends (16 before 15). */
export const LINKED_STATUS_OPTIONS: readonly { text: string; code: string }[] = [
  ['已取消', '0'],
  ['待取消', '1'],
  ['未进场', '2'],
  ['施工中', '3'],
  ['已暂停', '4'],
  ['待验收整改', '6'],
  ['待资料整改', '7'],
  ['已内验', '8'],
  ['已外验', '9'],
  ['资料待审核', '10'],
  ['资料整改待审核', '11'],
  ['验收待审核', '12'],
  ['验收整改待审核', '13'],
  ['待指派', '14'],
  ['资料待提交', '16'],
  ['派单待确认', '15'],
].map(([text, code]) => ({ text, code }));

export const HAMPER_STATES = ['已解决', '未解决'];
export const ORDER_NATURES = ['示范工单', '正常工单'];
