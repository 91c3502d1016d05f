import { AppLocalizationsEn } from './app_localizations_en';

/** The Italian catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsIt extends AppLocalizationsEn {}
