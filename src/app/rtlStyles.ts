import cssjanus from 'cssjanus';
import { compile, DECLARATION, MEDIA, RULESET } from 'stylis';
import type { Element, Middleware } from 'stylis';
import wholeRuleRtl from 'stylis-plugin-rtl';

// Flips the generated styles right to left, with output identical to stylis-plugin-rtl, which
// stringifies every rule, runs the whole text through cssjanus and parses it again. Most
// declarations cannot change, so a plain rule set is flipped declaration by declaration: only the
// few that could change go through cssjanus, on their own text. Whatever this cannot prove
// identical (keyframes, @supports, comments, odd characters) takes the whole-rule route.

// A declaration cssjanus could change matches this: one alternative per rewrite it makes
// (direction, left/right, cursors, border-radius, shadows, translate, four-value boxes and
// colours, background percentages).
const MAY_FLIP =
  /left|right|direction\s*:\s*(?:ltr|rtl)|[ew]-resize|border-radius\s*:\s*\S+[\s/]|(?:box|text)-shadow\s*:|transform\s*:[^;}]*translatex?\s*\(|(?:margin|padding|border-width|-color|border-style)\s*:\s*\S+\s+\S+\s+\S+\s+\S|background(?:-position(?:-x)?)?\s*:[^;]*%/i;

// Characters that let cssjanus look past one declaration: its tokens are wrapped in backticks,
// comments can hold @noflip, and braces or escapes reach across the end of a declaration.
const REACHES_ACROSS = /[`{\\]|\/\*/;

const WORTH_A_LOOK = new RegExp(`${MAY_FLIP.source}|${REACHES_ACROSS.source}`, 'i');

// A selector whose text could start a rewrite that runs on into the rule's body, or that would
// not parse back into this same rule.
const SELECTOR_REACHES = /[`@;{}\\]|\/[/*]|transform\s*:|background(?:-position)?\s*:/i;

// cssjanus leaves "left"/"right" alone when a ")" follows with nothing in between but URL
// characters; seen from an earlier declaration, a later one that opens like this would count.
const CLOSES_PAREN = /^[^ "'()]*['"]?\s*\)/;
const SIDE_WORD = /left|right/i;

function reachesIntoBody(props: string[] | string): boolean {
  if (typeof props === 'string') return props === '' || SELECTOR_REACHES.test(props);
  if (props.length === 0) return true;
  for (const selector of props) if (selector === '' || SELECTOR_REACHES.test(selector)) return true;
  return false;
}

// The declaration the whole-rule route would get back after parsing the flipped text.
function reparsedDeclaration(text: string, rule: Element, siblings: Element[]): Element | null {
  const parsed = compile(`a{${text}}`)[0]?.children;
  if (!Array.isArray(parsed) || parsed.length !== 1 || parsed[0].type !== DECLARATION) return null;
  const declaration = parsed[0] as Element & { siblings: Element[] };
  declaration.root = declaration.parent = rule;
  declaration.siblings = siblings;
  return declaration;
}

// Flips a rule set's declarations one by one. False when only the whole-rule route is safe.
function flipDeclarations(rule: Element): boolean {
  const declarations = rule.children;
  if (!Array.isArray(declarations) || reachesIntoBody(rule.props)) return false;

  let flipped: Element[] | null = null;
  let firstSideWord = -1;
  for (let i = 0; i < declarations.length; i++) {
    const declaration = declarations[i];
    if (declaration.type !== DECLARATION) return false;
    const text = declaration.value;
    if (firstSideWord !== -1 && CLOSES_PAREN.test(text)) return false;
    if (!WORTH_A_LOOK.test(text)) continue;
    if (REACHES_ACROSS.test(text)) return false;
    if (firstSideWord === -1 && SIDE_WORD.test(text)) firstSideWord = i;

    const result = cssjanus.transform(text);
    if (result === text) continue;
    // The children array can be shared with copies the prefixer lifted out of this rule, which
    // flip the original declarations again later: replace the array, never its entries.
    flipped ??= declarations.slice();
    const replacement = reparsedDeclaration(result, rule, flipped);
    if (!replacement) return false;
    flipped[i] = replacement;
  }
  if (flipped) rule.children = flipped;
  return true;
}

// Everything else, and any rule set the fast route declines, goes through the original plugin.
export const rtlStyles: Middleware = (element, index, children, callback) => {
  const parent = element.parent;
  if (
    element.type === RULESET &&
    (!parent || parent.type === MEDIA || parent.type === RULESET) &&
    flipDeclarations(element)
  )
    return;
  return wholeRuleRtl(element, index, children, callback);
};
