import { AppLocalizationsEn } from './app_localizations_en';

/** The Sinhala catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsSi extends AppLocalizationsEn {}
