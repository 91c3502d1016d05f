import { AppLocalizationsEn } from './app_localizations_en';

/** The Greek catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsEl extends AppLocalizationsEn {}
