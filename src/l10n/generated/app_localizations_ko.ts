import { AppLocalizationsEn } from './app_localizations_en';

/** The Korean catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsKo extends AppLocalizationsEn {}
