/*
 * Checks how BraceTemplate.fill finds placeholders, looks up their values and turns them into
 * text. One table covers lookup and text form; the last two tests cover the quote escaping, on by
 * default and switched off by option.
 */
import { describe, expect, it } from 'vitest';
import { BraceTemplate } from './brace_template';

/**
 * Key order counts: the "{css}" row expects backgroundColor before padding, as the text form lists
 * entries in insertion order.
 */
const article = { content: '<p>Hello</p>', css: { backgroundColor: 'transparent', padding: '0px' } };

describe('template filler', () => {
  // In "{content.length}" the lookup stops once it holds a string, so the text comes back instead
  // of its length. "{a.}" stays because the pattern wants a word after each dot.
  it.each([
    ['no braces, empty parameters', 'plain text', {}, 'plain text'],
    ['a top-level key', '<div>{content}</div>', article, '<div><p>Hello</p></div>'],
    ['a dotted key with spaces', 'padding: { css.padding };', article, 'padding: 0px;'],
    ['an unknown key becomes empty', '[{missing}]', article, '[]'],
    ['a nested map shows its text form', '{css}', article, '{backgroundColor: transparent, padding: 0px}'],
    ['a text value stays that text under deeper keys', '{content.length}', article, '<p>Hello</p>'],
    ['a value holding a placeholder stays as it is', '<div>{content}</div>', { content: 'See {note} and {content}' }, '<div>See {note} and {content}</div>'],
    ['a value holding its own placeholder', '{content}', { content: '{content}' }, '{content}'],
    ['the same key twice', '{a}-{ a }', { a: 'x' }, 'x-x'],
    ['braces that are not a placeholder stay', '{ not a key } {a.}', { a: 'x' }, '{ not a key } {a.}'],
    ['numbers take their text form', 'n={n}', { n: 4 }, 'n=4'],
  ])('%s', (_name, template, parameters, expected) => {
    expect(BraceTemplate.fill(template, parameters)).toBe(expected);
  });

  it('escapes double quotes in values', () => {
    expect(BraceTemplate.fill('var s = "{v}";', { v: 'say "hi"' })).toBe('var s = "say \\"hi\\"";');
  });

  // articleHtml passes this same option; escaped quotes would break the attributes of its markup.
  it('keeps quotes when asked, for values that go into markup', () => {
    expect(BraceTemplate.fill('{v}', { v: '<a href="https://x.test">x</a>' }, { escapeQuotes: false })).toBe('<a href="https://x.test">x</a>');
  });
});
