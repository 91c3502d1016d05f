import { AppLocalizationsEn } from './app_localizations_en';

/** The Vietnamese catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsVi extends AppLocalizationsEn {}
