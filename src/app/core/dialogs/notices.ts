import { environment } from '../../../environments/environment';

/** A piece of notice text: plain text, red text, or a line break. */
export type NoticePiece = string | { red: string } | { br: true };

export const FANFU_TITLE = '澜拓股份贪腐行为举报宣传';
export const HONGXIAN_TITLE = '作业安全红线制度';

/** The anti-corruption notice; the mailbox and hotline are build settings. */
export function fanFuText(): NoticePiece[] {
  const br = { br: true } as const;
  return [
    '公司全体员工：',
    br,
    '　　为营造风清气正的经营环境，公司欢迎大家对以下行为进行举报：',
    br,
    '1. 利用职务之便侵占公司或客户财物的；',
    br,
    '2. 收受合作单位、施工队伍礼品、礼金或回扣的；',
    br,
    '3. 以虚报、谎报等欺诈手段谋取个人利益的；',
    br,
    '4. 在招聘、任用中以不正当手段谋取个人利益的；',
    br,
    '5. 其他为谋取不正当个人利益而损害公司或客户利益的行为。',
    br,
    '　　实名举报经查实的，按涉案金额的',
    { red: '5倍' },
    '给予举报人奖励；提供线索的，给予相应奖励。',
    br,
    '举报邮箱：',
    { red: environment.reportMailbox },
    br,
    '举报热线：',
    { red: environment.reportHotline },
  ];
}

export interface RedLineRule {
  number: string;
  text: string;
  pictures: string[];
}

/** The fourteen work-safety red lines, each with its pictures among the app's images. */
export const RED_LINES: RedLineRule[] = [
  {
    number: '第一条',
    text: '严禁不戴安全帽进入施工现场作业。',
    pictures: ['P1-SafeHat-1.png', 'P1-SafeHat-2.png', 'P1-SafeHat-3.png'],
  },
  { number: '第二条', text: '严禁2米及以上高处作业不系双钩安全带。', pictures: ['p1.png', 'p1-1.png'] },
  {
    number: '第三条',
    text: '严禁外墙吊板作业不使用安全绳及自锁器；铁塔上有钢丝绳的必须使用自锁器。',
    pictures: ['p2.png', 'p2-2.png'],
  },
  {
    number: '第四条',
    text: '严禁架空线路作业时取下滑车跨越吊线上的绝缘子或障碍物。',
    pictures: ['p3.png', 'p3-1.png'],
  },
  { number: '第五条', text: '严禁在10-35kV高压线下直接立杆作业。', pictures: ['p4.png'] },
  { number: '第六条', text: '严禁在高压线、变压器5米范围内使用金属梯子。', pictures: ['p5.png'] },
  {
    number: '第七条',
    text: '严禁架空线路作业前不验电；设备安装作业时，作业区域内的金属物体须先验电。',
    pictures: ['p6.png'],
  },
  {
    number: '第八条',
    text: '严禁登杆前不检查电杆是否牢固（先检查、后登杆）；严禁用脚扣攀登倾斜、松动或有裂纹的电杆。',
    pictures: ['P8-TelPole-1.png', 'P8-TelPole-2.png'],
  },
  { number: '第九条', text: '严禁在室内或密闭空间内使用发电机。', pictures: ['p7.png'] },
  { number: '第十条', text: '严禁发电机运行时在机房内睡觉。', pictures: ['p8.png'] },
  { number: '第十一条', text: '严禁未通风、未检测有害气体进入有限空间作业。', pictures: ['p9.png'] },
  { number: '第十二条', text: '严禁不穿救生衣进行水深超过0.5米的涉水作业。', pictures: ['p10.png'] },
  { number: '第十三条', text: '严禁发电机运行时加油。', pictures: ['p11.png'] },
  { number: '第十四条', text: '严禁酒后驾驶。', pictures: ['p12.png'] },
];

/**
 * Fills a dialog's message area with notice content, built as elements and
 * text nodes rather than parsed markup.
 */
export function renderNotice(target: Element, pieces: NoticePiece[], pictures: string[] = []): void {
  target.replaceChildren();
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      target.append(piece);
    } else if ('br' in piece) {
      target.append(document.createElement('br'));
    } else {
      const span = document.createElement('span');
      span.className = 'notice-red';
      span.textContent = piece.red;
      target.append(span);
    }
  }
  if (pictures.length) {
    target.append(document.createElement('br'));
    const row = document.createElement('div');
    row.className = 'notice-pictures';
    for (const name of pictures) {
      const img = document.createElement('img');
      img.src = 'assets/img/' + name;
      img.alt = '';
      row.append(img);
    }
    target.append(row);
  }
}

/** The message of one red-line rule: break, two wide spaces, number, wide space, text. */
export function redLinePieces(rule: RedLineRule): NoticePiece[] {
  const wide = '\u3000';
  return [{ br: true }, wide + wide + rule.number + wide + rule.text];
}
