import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel } from '../parse/model_fields';
import { PageRules, PagedListModel, readPage } from '../parse/paged_list';

/** An item list of a paged reply: the items in the server's order. */
export class ItemListBase<T> {
  declare readonly items: readonly T[];

  constructor(fields: { items: readonly T[] }) {
    Object.assign(this, fields);
  }

  toString(): string {
    return describeModel(this.constructor.name, { items: this.items });
  }
}

/** One page of a list: the item list and whether the server has further pages. */
export class PagedModelBase<L extends ItemListBase<unknown>> implements PagedListModel<L> {
  declare readonly data: L;
  declare readonly moreRecords: boolean;

  constructor(fields: { data: L; moreRecords: boolean }) {
    Object.assign(this, fields);
  }

  toString(): string {
    return describeModel(this.constructor.name, { data: this.data.items, moreRecords: this.moreRecords });
  }
}

/** The elements of `list`, an array of objects, each parsed by `parseItem`. */
export function itemsOf<T>(list: unknown, parseItem: (json: JsonMap) => T): { items: T[] } {
  return { items: JsonReader.listOf(list, parseItem) };
}

/** The fields of a paged model read from `reply`, its items wrapped by `makeList`. */
export function pageOf<T, L>(
  reply: JsonMap,
  parseItem: (json: JsonMap) => T,
  makeList: (fields: { items: T[] }) => L,
  rules?: PageRules,
): { data: L; moreRecords: boolean } {
  const page = readPage(reply, parseItem, rules);
  return { data: makeList({ items: page.items }), moreRecords: page.moreRecords };
}
