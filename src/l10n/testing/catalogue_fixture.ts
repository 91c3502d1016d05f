import data from './catalogue_fixture.json';

/** A message as literal parts and argument order: parts[i] precedes argument order[i]. */
export interface FixtureMessage {
  parts: string[];
  order: number[];
}

/** A mended text: the fixture holds `text` instead of what the source document quotes. */
export interface FixtureOverride {
  tag: string;
  key: string;
  text: string;
  reason: string;
}

export interface FixtureTag {
  className: string;
  base?: string;
  /** A variant's replaced members, sorted. */
  members?: string[];
  /** Keys whose text is the English one (the "identical" and "Latin script" lists), sorted. */
  identical: string[];
  /** Texts quoted after their key. */
  texts: Record<string, string>;
  messages: Record<string, FixtureMessage>;
  /** Keys listed together as holding a no-break space (U+00A0). */
  noBreakSpaceKeys?: string[];
}

export interface CatalogueFixture {
  /** The seven texts every language shares. */
  sharedTexts: Record<string, string>;
  tags: Record<string, FixtureTag>;
  overrides: FixtureOverride[];
}

/** Written by scripts/l10n/extract_catalogue_fixture.ts. */
export const catalogueFixture: CatalogueFixture = data;
