/** Hebrew, Arabic and its supplements and presentation forms. */
export const rtlPattern = /[\u0590-\u05FF\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** One right-to-left letter anywhere makes the whole text right-to-left, whatever the app's language. */
export function dirOf(text: string): 'rtl' | 'ltr' {
  return rtlPattern.test(text) ? 'rtl' : 'ltr';
}
