import { AreaNode } from './area-node';

/** How many columns the picker shows: province; province and city; province, city and district. */
export type AreaLevel = 1 | 2 | 3;

/** The picker's column names, in column order. */
export const AREA_COLUMN_NAMES = ['province', 'city', 'region'] as const;
export type AreaColumnName = (typeof AREA_COLUMN_NAMES)[number];

/** One chosen entry: its name and its area code. */
export interface AreaOption {
  text: string;
  value: string;
}

/** What the picker hands back on "完成". */
export interface AreaPickResult {
  data: Partial<Record<AreaColumnName, AreaOption>>;
  /** The chosen names joined by the separator. */
  value: string;
}

/** One column as the picker shows it, with the look that fits its longest name. */
export interface AreaColumn {
  name: AreaColumnName;
  options: readonly AreaNode[];
  align: 'left' | 'right' | 'center';
  /** Option width in px; none for a single column. */
  width?: number;
}

/** Positions (from 0) of the province, city and district columns; 0 for a column not shown. */
export type AreaPositions = readonly [number, number, number];

const children = (node: AreaNode | undefined): readonly AreaNode[] => node?.children ?? [];

/** The option lists of the columns that the level shows, for the given positions. */
export function columnLists(
  tree: readonly AreaNode[],
  positions: AreaPositions,
  level: AreaLevel,
): (readonly AreaNode[])[] {
  const cities = children(tree[positions[0]]);
  const regions = children(cities[positions[1]]);
  return [tree, cities, regions].slice(0, level);
}

/**
 * The names a value holds. With a separator the value is cut at it; with the
 * empty separator (the default) each name is found as the longest entry name
 * the rest of the value begins with, so the last choice is found again either way.
 */
function namesIn(tree: readonly AreaNode[], value: string, separator: string, level: AreaLevel): string[] {
  if (separator) return value.split(separator);
  const names: string[] = [];
  let rest = value;
  let list = tree;
  for (let column = 0; column < level && rest; column++) {
    const match = [...list]
      .filter((node) => rest.startsWith(node.name))
      .sort((a, b) => b.name.length - a.name.length)[0];
    if (!match) break;
    names.push(match.name);
    rest = rest.slice(match.name.length);
    list = children(match);
  }
  return names;
}

/** The positions an opening starts at: each column at the entry named in the value, else at its first. */
export function startPositions(
  tree: readonly AreaNode[],
  value: string,
  separator: string,
  level: AreaLevel,
): AreaPositions {
  const names = namesIn(tree, value, separator, level);
  const at = (list: readonly AreaNode[], name: string | undefined) =>
    Math.max(
      0,
      list.findIndex((node) => node.name === name),
    );
  const province = at(tree, names[0]);
  const city = level >= 2 ? at(children(tree[province]), names[1]) : 0;
  const region = level >= 3 ? at(children(children(tree[province])[city]), names[2]) : 0;
  return [province, city, region];
}

/**
 * Links the columns after one of them moved: a new province starts its
 * cities at the first, and a new province or city starts its districts at the first.
 */
export function linkColumns(previous: AreaPositions, next: AreaPositions, level: AreaLevel): AreaPositions {
  const province = next[0];
  const provinceMoved = province !== previous[0];
  const city = level >= 2 && !provinceMoved ? next[1] : 0;
  const cityMoved = provinceMoved || city !== previous[1];
  const region = level >= 3 && !cityMoved ? next[2] : 0;
  return [province, city, region];
}

/** The choice at the positions, one member per column shown. */
export function selectionAt(
  tree: readonly AreaNode[],
  positions: AreaPositions,
  level: AreaLevel,
): AreaPickResult['data'] {
  const data: AreaPickResult['data'] = {};
  columnLists(tree, positions, level).forEach((list, column) => {
    const node = list[positions[column]];
    data[AREA_COLUMN_NAMES[column]] = { text: node?.name ?? '', value: node?.code ?? '' };
  });
  return data;
}

/** The chosen names joined by the separator; a city or district without a name adds an empty name. */
export function getString(selection: AreaPickResult['data'], separator: string): string {
  let text = selection.province?.text ?? '';
  if (selection.city) text += separator + (selection.city.text ?? '');
  if (selection.region) text += separator + (selection.region.text ?? '');
  return text;
}

const longest = (list: readonly AreaNode[]) => Math.max(0, ...list.map((node) => node.name.length));

/** Sizes the columns to their longest names: outer columns share one width, the middle one has its own. */
export function divyColumns(lists: (readonly AreaNode[])[]): AreaColumn[] {
  const columns: AreaColumn[] = lists.map((options, i) => ({
    name: AREA_COLUMN_NAMES[i],
    options,
    align: 'center',
  }));
  if (columns.length === 2) {
    const width = 17 * Math.max(longest(lists[0]), longest(lists[1]));
    Object.assign(columns[0], { align: 'right', width });
    Object.assign(columns[1], { align: 'left', width });
  } else if (columns.length === 3) {
    const outer = 17 * Math.max(longest(lists[0]), longest(lists[2]));
    Object.assign(columns[0], { align: 'right', width: outer });
    columns[1].width = 33 * longest(lists[1]);
    Object.assign(columns[2], { align: 'left', width: outer });
  }
  return columns;
}
