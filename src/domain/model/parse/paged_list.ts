import { JsonMap, JsonReader } from './json_reader';
import { describeModel } from './model_fields';

/** The items of a list in server order; each item-list class names itself for its debug text. */
export abstract class PageItems<T> {
  readonly items: readonly T[];

  constructor(items: readonly T[]) {
    this.items = items;
  }

  protected abstract get className(): string;

  toString(): string {
    return describeModel(this.className, { items: this.items });
  }
}

/** One page of a list the server sends page by page; the caller keeps the page number. */
export interface PagedListModel<L> {
  readonly data: L;
  /** The server has further pages. */
  readonly moreRecords: boolean;
}

/** A paged model with its item list; each model class names itself for its debug text. */
export abstract class PagedModel<L extends PageItems<unknown>> implements PagedListModel<L> {
  readonly data: L;
  /** The server has further pages. */
  readonly moreRecords: boolean;

  constructor(data: L, moreRecords: boolean) {
    this.data = data;
    this.moreRecords = moreRecords;
  }

  protected abstract get className(): string;

  toString(): string {
    return describeModel(this.className, { data: this.data.items, moreRecords: this.moreRecords });
  }
}

export interface PageRules {
  /** Absent or null "more_records" gives this; without it the flag is required. */
  moreRecordsDefault?: boolean;
  /** Absent or null "data" gives no items; without it the list is required. */
  dataMayBeAbsent?: boolean;
}

/** The items at "response" → "returnvalue" → "data" and the flag beside them at "more_records". */
export function readPage<T>(reply: JsonMap, parseItem: (json: JsonMap) => T, rules: PageRules = {}): { items: T[]; moreRecords: boolean } {
  const returnValue = JsonReader.returnValue(reply);
  const items = rules.dataMayBeAbsent ? (returnValue.optionalList('data', parseItem) ?? []) : returnValue.list('data', parseItem);
  const moreRecords = rules.moreRecordsDefault === undefined ? returnValue.bool('more_records') : returnValue.boolOr('more_records', rules.moreRecordsDefault);
  return { items, moreRecords };
}

/** A page reply read into `Model`: the items into its item list `List`, and the "more_records" flag. */
export function readPagedModel<T, L extends PageItems<T>, M extends PagedModel<L>>(
  reply: JsonMap,
  Model: new (data: L, moreRecords: boolean) => M,
  List: new (items: readonly T[]) => L,
  parseItem: (json: JsonMap) => T,
  rules: PageRules = {},
): M {
  const page = readPage(reply, parseItem, rules);
  return new Model(new List(page.items), page.moreRecords);
}
