import { AppLocalizationsEn } from './app_localizations_en';

/** The Swahili catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsSw extends AppLocalizationsEn {}
