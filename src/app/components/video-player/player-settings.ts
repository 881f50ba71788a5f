import { CloudPlayerSettings, PlayerSkinPart } from '../../core/platform/cloud-video-player';

/** The player's controls; pages place the time display differently. */
export function playerSkin(timeDisplay: PlayerSkinPart): PlayerSkinPart[] {
  return [
    { name: 'bigPlayButton', align: 'cc' },
    { name: 'H5Loading', align: 'cc' },
    { name: 'errorDisplay', align: 'tlabs', x: 0, y: 0 },
    { name: 'infoDisplay' },
    { name: 'tooltip', align: 'blabs', x: 0, y: 56 },
    {
      name: 'controlBar',
      align: 'blabs',
      x: 0,
      y: 0,
      children: [
        { name: 'progress', align: 'blabs', x: 0, y: 44 },
        { name: 'playButton', align: 'tl', x: 15, y: 12 },
        timeDisplay,
        { name: 'volume', align: 'tr', x: 5, y: 10 },
      ],
    },
  ];
}

/** One cloud player in `#J_prismPlayer`, playing inline in the web view as soon as it has its source. */
export function inlinePlayerSettings(source: string, skinLayout: PlayerSkinPart[]): CloudPlayerSettings {
  return {
    id: 'J_prismPlayer',
    source,
    width: '100%',
    height: '500px',
    autoplay: true,
    isLive: false,
    rePlay: false,
    playsinline: true,
    preload: true,
    language: 'zh-cn',
    controlBarVisibility: 'click',
    useH5Prism: true,
    x5_type: 'h5',
    x5_video_position: 'top',
    extraInfo: { crossOrigin: 'anonymous' },
    skinLayout,
  };
}
