import { AppLocalizationsEn } from './app_localizations_en';

/** The Tamil catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsTa extends AppLocalizationsEn {}
