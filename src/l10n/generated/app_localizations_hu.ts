import { AppLocalizationsEn } from './app_localizations_en';

/** The Hungarian catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsHu extends AppLocalizationsEn {}
