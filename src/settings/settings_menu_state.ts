import type { SupportedLanguage } from '../gen_l10n/app_language';

/**
 * The version line: label, ": ", version, "-", build number, e.g. "App Version: 1.2.0-7". Until
 * the app information has arrived both are empty, and it reads "App Version: -".
 */
export function computeVersionText(label: string, version: string, buildNumber: string): string {
  return `${label}: ${version}-${buildNumber}`;
}

/** The privacy page is the app's own, in the active language, so it also opens offline. */
export function privacyPageAddress(language: SupportedLanguage): string {
  return `privacy/${language}.html`;
}
