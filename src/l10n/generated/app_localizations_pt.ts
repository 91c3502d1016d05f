import { AppLocalizationsEn } from './app_localizations_en';

/** The Portuguese catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsPt extends AppLocalizationsEn {}

/** The Brazilian Portuguese catalogue: Portuguese with some texts of its own. */
export class AppLocalizationsPtBr extends AppLocalizationsPt {}
