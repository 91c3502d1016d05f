import { AppLocalizationsEn } from './app_localizations_en';

/** The Thai catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsTh extends AppLocalizationsEn {}
