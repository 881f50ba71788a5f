/*
 * Checks the safety menu through its `SAFETY_TILES` table: where each tile leads, in which order,
 * and how the tiles are grouped by look. Page keys are spelled out here, so a tile that is added,
 * renamed or moved needs the same change in this spec.
 */
import { openPage } from '../../orders/testing/page-test-bed';
import { SAFETY_TILES, TaskIndexPage } from './task-index.page';

describe('TaskIndexPage', () => {
  it('pushes each tile its page with empty parameters, in the menu order', () => {
    const t = openPage(TaskIndexPage);
    for (const tile of SAFETY_TILES) t.page.renderToPage(tile.page);
    expect(t.ui.nav.pushed).toEqual(
      [
        'CreatePointPage',
        'PointListPage',
        'CreateRecordPage',
        'RecordListPage',
        'InspectRectificationListPage',
        'CreateTrainingRecordPage',
        'TrainingRecordListPage',
        'InsuranceListSearchPage',
      ].map((key) => ({ key, params: {} })),
    );
    // Going through all the tiles must leave no recorded call.
    expect(t.calls()).toEqual([]);
  });

  it('gives the tiles of one theme one colour and one glyph, and each theme its own', () => {
    const themes = [
      ['CreatePointPage', 'PointListPage'],
      ['CreateRecordPage', 'RecordListPage', 'InspectRectificationListPage'],
      ['CreateTrainingRecordPage', 'TrainingRecordListPage', 'InsuranceListSearchPage'],
    ];
    // Each theme's looks collapse in a set, so a length of 1 means its tiles share both colour and
    // glyph.
    const looks = themes.map((pages) => [
      ...new Set(
        pages.map((page) => {
          const tile = SAFETY_TILES.find((t) => t.page === page)!;
          return `${tile.colour} ${tile.icon}`;
        }),
      ),
    ]);
    expect(looks.map((l) => l.length)).toEqual([1, 1, 1]);
    // Compares colour and glyph as one text, so two themes may share one of them but not both.
    expect(new Set(looks.flat()).size).toBe(3);
  });
});
