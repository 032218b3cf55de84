import { AppDisplay, type DisplayStyleName, displayClass, displayStyleNames } from './app-display';
import {
  figureStack,
  joinedFigureStack,
  type TextToken,
  TS,
  textTheme,
  textThemeClass,
  textThemeRoles,
  textThemeSizes,
  textTokenSpecs,
} from './text-tokens';

const family = (names: readonly string[]) => names.map((n) => (n === 'monospace' ? n : `"${n}"`)).join(', ');
const joined = ':root[data-joined-script]';

function displayRules(): string[] {
  const rules: string[] = [];
  for (const script of ['latin', 'arabic', 'han'] as const) {
    const display = AppDisplay.forScript(script);
    const scope = script === 'latin' ? ':root' : `:root[data-script="${script}"]`;
    for (const name of displayStyleNames as readonly DisplayStyleName[]) {
      const s = display.styles[name];
      const fonts = s.fontFamily
        ? family([s.fontFamily, ...s.fontFallback])
        : `system-ui, ${family(s.fontFallback)}`;
      const variation = s.wght === null ? 'normal' : `"wght" ${s.wght}`;
      rules.push(
        `${scope} .${displayClass[name]} { font-family: ${fonts}; font-weight: ${s.fontWeight}; ` +
          `font-size: ${s.fontSize}px; letter-spacing: ${s.letterSpacing}px; line-height: ${s.lineHeight}; ` +
          `font-variation-settings: ${variation}; }`,
      );
    }
  }
  return rules;
}

function tokenRules(): string[] {
  const rules: string[] = [];
  for (const [token, spec] of Object.entries(textTokenSpecs) as [
    TextToken,
    (typeof textTokenSpecs)[TextToken],
  ][]) {
    const cls = TS[token];
    const decl: string[] = [];
    if (spec.fontSize !== null) decl.push(`font-size: ${spec.fontSize}px`);
    if (spec.fontWeight !== null) decl.push(`font-weight: ${spec.fontWeight}`);
    if (spec.letterSpacing) decl.push(`letter-spacing: ${spec.letterSpacing[0]}px`);
    if (spec.figures) decl.push(`font-family: ${family(figureStack)}`);
    if (spec.lineHeight !== null) decl.push(`line-height: ${spec.lineHeight}`);
    rules.push(`.${cls} { ${decl.join('; ')}; }`);
    const joinedDecl: string[] = [];
    if (spec.letterSpacing) joinedDecl.push(`letter-spacing: ${spec.letterSpacing[1]}px`);
    if (spec.figures) joinedDecl.push(`font-family: ${family(joinedFigureStack)}`);
    if (joinedDecl.length) rules.push(`${joined} .${cls} { ${joinedDecl.join('; ')}; }`);
  }
  return rules;
}

function textThemeRules(): string[] {
  const rules: string[] = [];
  for (const role of textThemeRoles)
    for (const size of textThemeSizes) {
      const [px, weight, lineHeight, secondary] = textTheme[role][size];
      const color = secondary ? 'var(--c-text-secondary)' : 'var(--c-text-primary)';
      rules.push(
        `.${textThemeClass(role, size)} { font-size: ${px}px; font-weight: ${weight}; line-height: ${lineHeight}; color: ${color}; }`,
      );
    }
  return rules;
}

/** The style sheet of the design tokens: page base, display styles, text tokens and the text theme. */
export function designTokensCss(): string {
  return [
    `:root { background: var(--c-bg); color: var(--c-text-primary); font-family: system-ui, "Vazirmatn", sans-serif; }`,
    `${joined} { font-family: "Vazirmatn", system-ui, sans-serif; }`,
    `body { margin: 0; background: var(--c-bg); color: var(--c-text-primary); }`,
    // A change of theme fades every colour over 200 ms, linearly.
    `:root[data-theme-changing], :root[data-theme-changing] * { transition: background-color 200ms linear, color 200ms linear, border-color 200ms linear, fill 200ms linear, stroke 200ms linear !important; }`,
    // Form controls take the page's face (the browser gives them its own), so every script keeps its font.
    `button, input, textarea, select { font-family: inherit; }`,
    // A button paints nothing of its own unless it says so: the system's face (grey in the dark scheme)
    // would sit under a row's texts. Any class or inline background still wins.
    `button { background-color: transparent; }`,
    // A text field in focus shows it: a ring of the accent around the field.
    `input:not([type="checkbox"], [type="radio"], [type="range"]):focus-visible, textarea:focus-visible { outline: 2px solid var(--c-primary); outline-offset: 1px; }`,
    ...displayRules(),
    ...tokenRules(),
    ...textThemeRules(),
  ].join('\n');
}

const styleId = 'tavolo-design-tokens';

/** Adds the token style sheet to the document once. */
export function installDesignTokens(doc: Document = document): void {
  if (doc.getElementById(styleId)) return;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = designTokensCss();
  doc.head.appendChild(style);
}
