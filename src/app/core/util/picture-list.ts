/** A picture list (guids joined by commas) counts as present when it is neither empty nor missing. */
export const hasPictures = (list: unknown): list is string => typeof list === 'string' && list !== '';
