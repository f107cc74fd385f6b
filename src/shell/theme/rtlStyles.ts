import cssjanus from 'cssjanus';
import {
  COMMENT,
  compile,
  DECLARATION,
  IMPORT,
  KEYFRAMES,
  MEDIA,
  node,
  RULESET,
  serialize,
  SUPPORTS,
} from 'stylis';
import type { Element, Middleware } from 'stylis';

// Flips the generated styles right to left, with output identical to stylis-plugin-rtl, which
// stringifies every rule, runs the whole text through cssjanus and parses it again. Most
// declarations cannot change, so a plain rule set is flipped declaration by declaration: only the
// few that could change go through cssjanus, on their own text. Whatever this cannot prove
// identical (keyframes, @supports, comments, odd characters) takes the whole-rule route.

// Text cssjanus could change matches one of these, each the least its rewrite needs (cssjanus's
// own patterns are stricter). Colours and numbers are read as plain-space separated, which holds
// once UNREADABLE below has ruled out other whitespace.
const NONZERO = String.raw`(?:-?[\d.]*[1-9]|inherit|auto)`;
const COLOR = String.raw`(?:[^\s();]+|[a-z]+\([^()]*\))`;
const SIDE_WORD = /(?:^|[^a-zA-Z])(?:left|right)(?![a-zA-Z])/i;
const OTHER_FLIP = new RegExp(
  [
    String.raw`direction\s*:\s*(?:ltr|rtl)`,
    String.raw`[ew]-resize`,
    // One value a side comes back as it was, or with spaces around the slash that parsing the
    // text again takes out, unless they stand in brackets or quotes.
    String.raw`border-radius\s*:\s*\S+\s|["'(\[].*border-radius\s*:\s*\S+\/`,
    // A zero offset keeps its sign.
    String.raw`box-shadow\s*:\s*(?:inset\s*)?${NONZERO}`,
    String.raw`text-shadow\s*:`,
    String.raw`transform\s*:[^;}]*translatex?\s*\(\s*${NONZERO}`,
    // Four values: three separators after the colon.
    String.raw`(?:margin|padding|border-width)\s*:(?:[^;\s]*\s){3}`,
    String.raw`(?:-color|border-style)\s*:\s*${COLOR}(?:\s+${COLOR}){3}`,
    String.raw`background(?:-position(?:-x)?)?\s*:[^;]*%`,
  ].join('|'),
  'i',
);

// Text the checks above cannot read: cssjanus's own tokens are wrapped in backticks, comments can
// hold @noflip, escapes hide what they stand for, and whitespace other than a plain space breaks
// the reading of values.
const UNREADABLE = String.raw`[\`\\]|\/\*|[^\S ]`;
const MAY_CHANGE = new RegExp(`${SIDE_WORD.source}|${OTHER_FLIP.source}|${UNREADABLE}`, 'i');
// Whatever it is written with, cssjanus changes nothing in text without one of these words.
const KEYWORD =
  /left|right|direction|resize|border-radius|box-shadow|text-shadow|transform|margin|padding|border-width|-color|border-style|background|`/i;
// Declaration by declaration, a brace too: cssjanus's look-ahead for one runs past the end of a
// declaration.
const UNSURE = new RegExp(`${UNREADABLE}|\\{`);
const WORTH_A_LOOK = new RegExp(`${MAY_CHANGE.source}|\\{`, 'i');

// cssjanus's left/right swap, as it runs on text with none of UNSURE: its look-ahead for an
// opening brace then never matches, and its URL characters are all but these five. Worth having
// because cssjanus compiles all its patterns on the first call, which costs a first page load
// about as much as all the flipping after it.
const SIDE_SWAP = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])(?![^ "'()]*?['"]?\s*\))/gi;
const swapSides = (text: string) =>
  text.replace(SIDE_SWAP, (_, before: string, side: string) =>
    side.toLowerCase() === 'left' ? `${before}right` : `${before}left`,
  );

// A selector whose text could start a rewrite that runs on into the rule's body, or that would
// not parse back into this same rule.
const SELECTOR_REACHES = /[`@;{}\\]|\/[/*]|transform\s*:|background(?:-position)?\s*:/i;

// cssjanus leaves "left"/"right" alone when a ")" follows with nothing in between but URL
// characters; seen from an earlier declaration, a later one that opens like this would count.
const CLOSES_PAREN = /^[^ "'()]*['"]?\s*\)/;

function reachesIntoBody(props: string[] | string): boolean {
  if (typeof props === 'string') return props === '' || SELECTOR_REACHES.test(props);
  if (props.length === 0) return true;
  for (const selector of props) if (selector === '' || SELECTOR_REACHES.test(selector)) return true;
  return false;
}

// What a declaration's text becomes: null when cssjanus leaves it as it is, the declaration the
// whole-rule route would parse back otherwise, or false when that is not one declaration.
function flipOf(text: string, sideWordOnly: boolean): Element | null | false {
  const flipped = sideWordOnly ? swapSides(text) : cssjanus.transform(text);
  if (flipped === text) return null;
  const parsed = compile(`a{${flipped}}`)[0]?.children;
  return Array.isArray(parsed) && parsed.length === 1 && parsed[0].type === DECLARATION ? parsed[0] : false;
}

// Flips a rule set's declarations one by one. False when only the whole-rule route is safe.
function flipDeclarations(rule: Element): boolean {
  const declarations = rule.children;
  if (!Array.isArray(declarations) || reachesIntoBody(rule.props)) return false;

  let flipped: Element[] | null = null;
  let afterSideWord = false;
  for (let i = 0; i < declarations.length; i++) {
    const declaration = declarations[i];
    if (declaration.type !== DECLARATION) return false;
    const text = declaration.value;
    if (afterSideWord && CLOSES_PAREN.test(text)) return false;
    if (!WORTH_A_LOOK.test(text)) continue;
    if (UNSURE.test(text)) return false;
    const sideWord = SIDE_WORD.test(text);
    afterSideWord ||= sideWord;

    const flip = flipOf(text, sideWord && !OTHER_FLIP.test(text));
    if (flip === null) continue;
    if (flip === false) return false;
    // The children array can be shared with copies the prefixer lifted out of this rule, which
    // flip the original declarations again later: replace the array, never its entries.
    flipped ??= declarations.slice();
    flipped[i] = node(
      flip.value,
      rule,
      rule,
      DECLARATION,
      flip.props as string[],
      flip.children as Element[],
      flip.length,
    );
    (flipped[i] as Element & { siblings: Element[] }).siblings = flipped;
  }
  if (flipped) rule.children = flipped;
  return true;
}

// The whole-rule route, as stylis-plugin-rtl takes it: the rule as text, comments kept for
// @noflip, through cssjanus, and parsed back into the rule's children.
const textWithComments: Middleware = (element) => {
  switch (element.type) {
    case IMPORT:
    case DECLARATION:
    case COMMENT:
      return (element.return = element.return || element.value);
    case RULESET:
      element.value = Array.isArray(element.props) ? element.props.join(',') : element.props;
      if (Array.isArray(element.children))
        for (const child of element.children) if (child.type === COMMENT) child.children = child.value;
  }
  const body = serialize(([] as Element[]).concat(element.children as Element[]), textWithComments);
  return body ? (element.return = `${element.value}{${body}}`) : '';
};

function flipWholeRule(element: Element) {
  const text = textWithComments(element, 0, [], textWithComments) as string;
  const flipped = MAY_CHANGE.test(text) && KEYWORD.test(text) ? cssjanus.transform(text) : text;
  element.children = flipped ? (compile(flipped)[0].children as Element[]) : [];
  element.return = '';
}

export const rtlStyles: Middleware = (element) => {
  const parent = element.parent;
  if (element.type === RULESET) {
    if ((!parent || parent.type === MEDIA || parent.type === RULESET) && !flipDeclarations(element))
      flipWholeRule(element);
  } else if (element.type === KEYFRAMES || element.type === SUPPORTS) flipWholeRule(element);
};
