import { AppLocalizationsEn } from './app_localizations_en';

/** The Assamese catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsAs extends AppLocalizationsEn {}
