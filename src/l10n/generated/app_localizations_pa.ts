import { AppLocalizationsEn } from './app_localizations_en';

/** The Punjabi catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsPa extends AppLocalizationsEn {}
