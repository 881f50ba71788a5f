/** One entry of the area table: a province, a city or a district. */
export interface AreaNode {
  /** Digits; each code is its parent's code followed by two digits. */
  code: string;
  name: string;
  /** Present on provinces and cities, never empty. */
  children?: AreaNode[];
}
