import type { CustomFieldsStringConstants } from './custom_fields_string_constants';

/** What the form sends of the section: field id to answer. */
export type CustomFieldAnswers = Record<string, unknown>;

/** The custom-field section's data and actions; made fresh for every opening of the form. */
export class CustomFieldsDelDsImpl {
  stringConstants: CustomFieldsStringConstants | null = null;

  /** The answers of the fields that are not encrypted. */
  getCustomFieldDetails(): CustomFieldAnswers {
    return {};
  }

  /** The answers of the encrypted fields. */
  getEncryptedFieldDetails(): CustomFieldAnswers {
    return {};
  }
}
