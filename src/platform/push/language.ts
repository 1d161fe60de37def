import { preferences } from '../preferences';

/** The saved user-interface language, as a push subscription's language ("en" when none is saved). */
export async function pushLanguage(): Promise<string> {
  try {
    return (await preferences.getString('lang')) ?? 'en';
  } catch {
    return 'en';
  }
}
