// The entry is a domain model; it stays importable here for the data layer's callers.
export * from '../../domain/model/overrides/override_api_entry';
