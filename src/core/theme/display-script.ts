export type DisplayScript = 'latin' | 'arabic' | 'han';

/** The writing system whose display styles a language uses; unknown languages read as Latin. */
export function displayScriptOf(languageCode: string): DisplayScript {
  if (languageCode === 'fa' || languageCode === 'ar') return 'arabic';
  if (languageCode === 'zh') return 'han';
  return 'latin';
}

/** Persian and Arabic: joined letters, so no letter spacing and the "Vazirmatn" face. */
export function isJoinedScript(languageCode: string): boolean {
  return languageCode === 'fa' || languageCode === 'ar';
}

/** The languages that run right to left. */
export function isRtlLanguage(languageCode: string): boolean {
  return isJoinedScript(languageCode);
}
