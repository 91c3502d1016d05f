/** The "data" object of one server action; keys keep the order in which they are written. */
export type ApiData = Record<string, unknown>;

/** Writes "search_value" only when there is a search text. */
export function putSearchValue(data: ApiData, searchValue: string): ApiData {
  if (searchValue !== '') data.search_value = searchValue;
  return data;
}
