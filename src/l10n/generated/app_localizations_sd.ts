import { AppLocalizationsEn } from './app_localizations_en';

/** The Sindhi catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsSd extends AppLocalizationsEn {}
