import { AppLocalizationsEn } from './app_localizations_en';

/** The Marathi catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsMr extends AppLocalizationsEn {}
