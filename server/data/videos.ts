/** An unfinished video upload as the server keeps it for its employee. */
export interface UnuploadRecord {
  Id: number;
  eid: string;
  FileName: string;
  OrderName: string;
  OriginalName: string;
  VideoAddress: string;
  /** MB with a fraction. */
  Size: number;
  HasUploaded: string;
  VideoId: string;
}

/** Two videos of the team leader whose files are no longer on any phone of the tests. */
export function seedUnuploadRecords(orderName: (i: number) => string): UnuploadRecord[] {
  return [
    {
      Id: 7001,
      eid: '30001',
      FileName: 'GD2026001005安全技术交底',
      OrderName: orderName(4),
      OriginalName: 'VID_20260301_091500.mp4',
      VideoAddress: 'file:///storage/emulated/0/DCIM/Camera/VID_20260301_091500.mp4',
      Size: 1.2,
      HasUploaded: '未上传',
      VideoId: 'a1f0c3d2e4b54c6f8a9b0c1d2e3f4a01',
    },
    {
      Id: 7002,
      eid: '30001',
      FileName: 'GD2026001005施工现场环境',
      OrderName: orderName(4),
      OriginalName: 'VID_20260301_093020.mp4',
      VideoAddress: 'file:///storage/emulated/0/DCIM/Camera/VID_20260301_093020.mp4',
      Size: 1.2,
      HasUploaded: '未上传',
      VideoId: '',
    },
  ];
}
