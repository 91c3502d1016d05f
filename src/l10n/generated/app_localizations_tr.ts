import { AppLocalizationsEn } from './app_localizations_en';

/** The Turkish catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsTr extends AppLocalizationsEn {}
