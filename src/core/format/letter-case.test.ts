/*
 * Shown text takes its language's capitals, so Turkish keeps "i" and "ı" apart, while codes follow
 * fixed English rules.
 */
import { describe, expect, it } from 'vitest';
import { codeUpperCase, displayUpperCase } from './letter-case';

describe('capitals', () => {
  it.each([
    ['tr', 'en iyi · gönderimler açık', 'EN İYİ · GÖNDERİMLER AÇIK'],
    ['tr', 'ışık', 'IŞIK'],
    ['en', 'en iyi', 'EN IYI'],
    ['fa', 'رتبه ۳', 'رتبه ۳'],
  ])('a shown text in %s: %s is %s', (language, text, upper) => {
    expect(displayUpperCase(text, language)).toBe(upper);
  });

  it('a code keeps the same capitals whatever the language', () => {
    // The code contains an "i", the letter Turkish rules would change.
    expect(codeUpperCase('usdt-ir')).toBe('USDT-IR');
  });
});
