import { AppSettings } from './settings';

// The deployment's order-report key, given at build time:
// ng build --define SHARE_LINK_KEY="'...'". Without it links carry an empty key.
declare const SHARE_LINK_KEY: string | undefined;

// Production build. Host names are deployment settings; the schemes, ports
// and paths are fixed by the business server's layout.
export const environment: AppSettings = {
  name: 'production',
  isDebug: false,
  serverBase: 'https://wk.example.com:8397/',
  devServerBase: 'http://localhost:2954/',
  imgServer: 'https://wk.example.com:8345/ThumbnailImage/',
  packageServer: 'https://pkg.example.com:8397/Templet/',
  mapKey: '3f1c9a5e7b2d4c6a8e0f1b3d5a7c9e2f',
  mapConvertKey: '9d2e4f6a8c0b1d3e5f7a9c2b4d6e8f0a',
  mapTileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png',
  mapSdkUrl: 'https://mapapi.example.com/maps?v=2.0',
  videoUploadSdkUrl: 'https://wk.example.com:8397/lib/vod-upload-sdk.js',
  companyFooter: '澜拓股份 版权所有 ©',
  videoUploadSdkIntegrity: '',
  videoUploadUserId: '1860349276358419',
  reportMailbox: 'jubao@example.com',
  reportHotline: '400-000-0000',
  complaintMailbox: 'tousu@example.com',
  initialPassword: 'qmzvt',
  browserAllowedUrls: ['https://wk.example.com:8397/'],
  shareLinkKey: typeof SHARE_LINK_KEY === 'string' ? SHARE_LINK_KEY : '',

  requestTimeoutMs: 30000,
  videoHosts: ['https://vod.example.com'],
  exposeTestHooks: false,
};
