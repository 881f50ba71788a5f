import { MAP_EXTRA_BUCKET, mapExtras } from '../controllers/common';
import { DemoRelease, seedReleases } from '../data/update-log';
import { schemes } from '../dispatch';
import type { DemoState } from '../state';

/**
 * Hostile texts the tests plant in the demo data where a careless edit or
 * upload could leave them; the demo itself holds none.
 */

/** Addresses a careless upload could leave in a file record: off the server, and a script. */
export const ODD_FILE_URLS = ['//elsewhere.example/a.pdf', 'javascript:alert(1)'];

/** Puts two records with odd addresses into an order's design files. */
export function plantOddSchemeFiles(state: DemoState, orderId: number): void {
  const data = schemes(state);
  ODD_FILE_URLS.forEach((url, i) => {
    const guid = `odd-${i + 1}`;
    data.files.set(guid, { name: `外部文件${i + 1}.pdf`, url });
    data.groups.get(orderId)?.DesignGUID.push(guid);
  });
}

/** Release notes with a script, an inline handler and a script link, as the second release's. */
export function plantHostileRelease(state: DemoState): void {
  state.bucket<DemoRelease[]>('releases', seedReleases)[1].info =
    '<p>新增项目队通讯录。</p><script>window.__releaseScriptRan = true</script>' +
    '<img src="nowhere.png" alt="示意图" onerror="window.__releaseHandlerRan = true">' +
    '<a href="javascript:window.__releaseLinkRan = true">详情</a>';
}

/** Markup in the name and team of the map's entry 9004. */
export function plantHostileMapEntry(state: DemoState): void {
  const entry = state.bucket(MAP_EXTRA_BUCKET, mapExtras).find((e) => e.ID === 9004);
  Object.assign(entry!, {
    Title: '<img src=x onerror="document.title=1">白云<b>机场</b>工单',
    ProjectTeamName: '<i>赵</i>队长',
  });
}
