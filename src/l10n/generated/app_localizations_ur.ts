import { AppLocalizationsEn } from './app_localizations_en';

/** The Urdu catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsUr extends AppLocalizationsEn {}
