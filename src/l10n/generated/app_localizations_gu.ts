import { AppLocalizationsEn } from './app_localizations_en';

/** The Gujarati catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsGu extends AppLocalizationsEn {}
