import { AppLocalizationsEn } from './app_localizations_en';

/** The Hindi catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsHi extends AppLocalizationsEn {}
