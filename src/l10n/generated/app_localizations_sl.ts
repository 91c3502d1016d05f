import { AppLocalizationsEn } from './app_localizations_en';

/** The Slovenian catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsSl extends AppLocalizationsEn {}
