import { AppLocalizationsEn } from './app_localizations_en';

/** The German catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsDe extends AppLocalizationsEn {}
