import { AppSettings } from './settings';

// Local build used by `npm start`, the browser tests and the benchmark: the
// stand-in server serves the app and answers the paths on one origin.
export const environment: AppSettings = {
  name: 'local',
  isDebug: false,
  serverBase: 'origin',
  devServerBase: 'http://localhost:2954/',
  imgServer: 'origin',
  packageServer: 'origin',
  mapKey: '3f1c9a5e7b2d4c6a8e0f1b3d5a7c9e2f',
  mapConvertKey: '9d2e4f6a8c0b1d3e5f7a9c2b4d6e8f0a',
  mapTileUrl: '/tiles/{z}/{x}/{y}.png',
  mapSdkUrl: '',
  videoUploadSdkUrl: '',
  companyFooter: '澜拓股份 版权所有 ©',
  videoUploadSdkIntegrity: '',
  videoUploadUserId: 'local',
  reportMailbox: 'jubao@example.com',
  reportHotline: '400-000-0000',
  complaintMailbox: 'tousu@example.com',
  initialPassword: 'qmzvt',
  browserAllowedUrls: ['https://docs.example.com/'],
  // A demo value; the stand-in's order page accepts it.
  shareLinkKey: 'dEmo-2026.Share!Key',

  requestTimeoutMs: 30000,
  videoHosts: [],
  exposeTestHooks: true,
};
