/** A worker under a team leader in the contacts book. */
export interface DemoContactWorker {
  PostName: string;
  Name: string;
  Phone: string;
}

export interface DemoContactLeader {
  FullPath: string;
  Name: string;
  Phone: string;
  Workers: DemoContactWorker[];
}

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '何',
  '林',
];

/**
 * Eighteen team leaders, so the book has a full first page of 15 and a
 * second page of 3. The first leader's numbers are written with blanks and a
 * country code, as the server's records sometimes hold them.
 */
export function seedContacts(): DemoContactLeader[] {
  return SURNAMES.map((surname, i) => {
    const n = String(i + 1).padStart(2, '0');
    return {
      FullPath: `澜拓股份/华南项目部/第${i + 1}施工队`,
      Name: `${surname}队长`,
      Phone: i === 0 ? '020-8888 6601' : `139000000${n}`,
      Workers: [
        {
          PostName: '安全员',
          Name: `${surname}安全`,
          Phone: i === 0 ? '+86 137 0000 0001' : `137000001${n}`,
        },
        { PostName: '施工员', Name: `${surname}施工`, Phone: `136000001${n}` },
      ],
    };
  });
}
