import { AppLocalizationsEn } from './app_localizations_en';

/** The Persian catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsFa extends AppLocalizationsEn {}
