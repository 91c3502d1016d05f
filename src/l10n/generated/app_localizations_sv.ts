import { AppLocalizationsEn } from './app_localizations_en';

/** The Swedish catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsSv extends AppLocalizationsEn {}
