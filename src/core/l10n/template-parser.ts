/*
 * Turns a message template into a tree of text, argument and plural nodes, and answers questions
 * about such trees. Parsing is recursive descent over one shared position: a message is read until
 * a closing brace it did not open, a construct is read from its opening brace, and a plural form
 * holds a message of its own, so plurals can nest. A syntax error ends the parse with an exception
 * that carries the offset. A plural without an "other" form still parses; finding those is left to
 * a separate walk over the finished tree.
 */
import { PLURAL_FORMS, type PluralForm } from './plural-rules';

/**
 * The message notation: literal text, `{N}` for argument N and `{N, plural, FORM{…} … other{…}}`.
 * There is no quoting: apostrophes and double quotes are literal, and braces belong to the notation only.
 */
export type TemplateNode =
  | { readonly type: 'text'; readonly value: string }
  | { readonly type: 'arg'; readonly index: number; readonly encode?: 'url' }
  | {
      readonly type: 'plural';
      readonly index: number;
      readonly forms: Readonly<Partial<Record<PluralForm, readonly TemplateNode[]>>>;
    };

/**
 * The offset counts UTF-16 code units from the start of the template, so an emoji before the error
 * moves it by more than one.
 */
export class TemplateSyntaxError extends Error {
  constructor(
    readonly reason: string,
    readonly offset: number,
  ) {
    super(`${reason} at offset ${offset}`);
    this.name = 'TemplateSyntaxError';
  }
}

const FORM_NAMES: ReadonlySet<string> = new Set(PLURAL_FORMS);

class Parser {
  private pos = 0;

  constructor(private readonly src: string) {}

  parseAll(): TemplateNode[] {
    const nodes = this.parseMessage();
    // parseMessage stops before the end only at "}", so input left over at this level begins with
    // a closing brace that has no opener, as in "Hi }".
    if (this.pos < this.src.length) throw this.fail(`unexpected "${this.src[this.pos]}"`);
    return nodes;
  }

  // Reads until an unmatched "}" (left for the caller) or the end.
  private parseMessage(): TemplateNode[] {
    const nodes: TemplateNode[] = [];
    let text = '';
    while (this.pos < this.src.length) {
      const ch = this.src[this.pos];
      if (ch === '}') break;
      if (ch === '{') {
        // Flushing before the construct keeps the nodes in source order, and the check avoids
        // empty text nodes.
        if (text !== '') nodes.push({ type: 'text', value: text });
        text = '';
        nodes.push(this.parseConstruct());
        continue;
      }
      text += ch;
      this.pos++;
    }
    if (text !== '') nodes.push({ type: 'text', value: text });
    return nodes;
  }

  private parseConstruct(): TemplateNode {
    const start = this.pos;
    this.pos++; // "{"
    this.skipSpaces();
    const index = this.readIndex();
    this.skipSpaces();
    if (this.peek() === '}') {
      this.pos++;
      return { type: 'arg', index };
    }
    if (this.peek() !== ',') throw this.fail('expected "}" or ","');
    this.pos++;
    this.skipSpaces();
    const word = this.readWord();
    if (word === 'url') {
      this.skipSpaces();
      if (this.peek() !== '}') throw this.fail('expected "}" after url', start);
      this.pos++;
      return { type: 'arg', index, encode: 'url' };
    }
    if (word !== 'plural') throw this.fail(`unknown construct "${word}"`, start);
    this.skipSpaces();
    if (this.peek() !== ',') throw this.fail('expected "," after plural');
    this.pos++;
    const forms: Partial<Record<PluralForm, TemplateNode[]>> = {};
    // Takes one form per turn until the plural's own closing brace. The end of input is tested
    // first, since readWord would otherwise report a missing word instead of the unclosed plural.
    for (;;) {
      this.skipSpaces();
      if (this.pos >= this.src.length) throw this.fail('unclosed plural', start);
      if (this.peek() === '}') {
        this.pos++;
        break;
      }
      const formStart = this.pos;
      const name = this.readWord();
      if (!FORM_NAMES.has(name)) throw this.fail(`unknown plural form "${name}"`, formStart);
      const form = name as PluralForm;
      // An empty form such as one{} is stored as an empty array, not undefined, so a second "one"
      // is still caught as a duplicate.
      if (forms[form] !== undefined) throw this.fail(`duplicate plural form "${name}"`, formStart);
      this.skipSpaces();
      if (this.peek() !== '{') throw this.fail(`expected "{" after "${name}"`);
      this.pos++;
      forms[form] = this.parseMessage();
      if (this.peek() !== '}') throw this.fail(`unclosed form "${name}"`, formStart);
      this.pos++;
    }
    if (Object.keys(forms).length === 0) throw this.fail('plural without forms', start);
    return { type: 'plural', index, forms };
  }

  private readIndex(): number {
    // Leading zeros are accepted, so {01} is argument 1; {0} matches the digits too and is refused
    // by the range check below.
    const m = /^[0-9]+/.exec(this.src.slice(this.pos));
    if (!m) throw this.fail('expected an argument number');
    this.pos += m[0].length;
    const index = Number(m[0]);
    if (index < 1) throw this.fail('argument numbers start at 1');
    return index;
  }

  private readWord(): string {
    const m = /^[a-z]+/.exec(this.src.slice(this.pos));
    if (!m) throw this.fail('expected a word');
    this.pos += m[0].length;
    return m[0];
  }

  private peek(): string | undefined {
    return this.src[this.pos];
  }

  private skipSpaces(): void {
    while (this.pos < this.src.length && /\s/.test(this.src[this.pos] ?? '')) this.pos++;
  }

  /**
   * Returns the error instead of throwing it, so callers write `throw` themselves and the compiler
   * sees that the path ends there.
   */
  private fail(reason: string, at = this.pos): TemplateSyntaxError {
    return new TemplateSyntaxError(reason, at);
  }
}

export function parseTemplate(template: string): TemplateNode[] {
  return new Parser(template).parseAll();
}

export interface ArgumentUse {
  readonly index: number;
  readonly asPluralCount: boolean;
}

/** Every argument a template refers to, with whether it drives a plural. */
export function argumentUses(nodes: readonly TemplateNode[]): ArgumentUse[] {
  const uses: ArgumentUse[] = [];
  const walk = (list: readonly TemplateNode[]): void => {
    for (const node of list) {
      if (node.type === 'arg') uses.push({ index: node.index, asPluralCount: false });
      if (node.type === 'plural') {
        // The count is pushed before the walk into the forms, so a plural comes ahead of the
        // arguments nested in it.
        uses.push({ index: node.index, asPluralCount: true });
        for (const form of Object.values(node.forms)) if (form) walk(form);
      }
    }
  };
  walk(nodes);
  return uses;
}

/** Plural constructs that lack the required "other" form. */
export function pluralsWithoutOther(nodes: readonly TemplateNode[]): number[] {
  const found: number[] = [];
  const walk = (list: readonly TemplateNode[]): void => {
    for (const node of list) {
      if (node.type !== 'plural') continue;
      if (node.forms.other === undefined) found.push(node.index);
      // Forms are walked whether or not this plural has "other", because a plural nested in them
      // may lack it.
      for (const form of Object.values(node.forms)) if (form) walk(form);
    }
  };
  walk(nodes);
  return found;
}
