/*
 * Compares two stylis plugins on the same CSS: rtlStyles, which flips most rules one declaration
 * at a time, and stylis-plugin-rtl, which flips each rule as whole text and serves here as the
 * reference. Every string in the two lists below and in the JSON corpus is rendered once through
 * each plugin, and the two outputs must be identical. The expected text is therefore computed on
 * each run rather than stored. One last case compares against a written-out result, because
 * agreement between the plugins alone would not show that anything was flipped.
 */
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import type { Middleware } from 'stylis';
import wholeRuleRtl from 'stylis-plugin-rtl';
import corpus from './rtlStyles.corpus.json';
import { rtlStyles } from './rtlStyles';

/**
 * Compiles the CSS anew on every call, which matters because the plugins change the parsed tree:
 * rtlStyles replaces a rule's children, so a tree used twice would reach the second plugin already
 * flipped. The order of the three steps counts as well. The prefixer goes first, so copies it
 * lifts out of a rule, as for ::placeholder, are there before flipping, and stringify goes last
 * because it writes out what the flip left in the tree.
 */
const render = (css: string, plugin: Middleware) =>
  serialize(compile(css), middleware([prefixer, plugin, stringify]));

// Hand-written constructs around every rewrite cssjanus makes and every way one could reach past
// a single declaration.
const tricky = [
  '.a{float:left;text-align:right;clear:left}',
  '.a{left:0;right:auto;inset-inline:0 4px;inset-inline-start:2px}',
  '.a{margin-left:4px;padding-right:calc(100% - 8px);border-left:1px solid red;border-right-color:blue;border-top-left-radius:4px;border-bottom-right-radius:2px}',
  '.a{padding:1px 2px 3px 4px;margin:0 auto 0 calc(1px + 2px)!important;border-width:1px 2px 3px 4px}',
  '.a{margin:-1px 2em auto inherit;padding:1px 2px 3px;margin:1px 2px}',
  '.a{border-color:red green blue #fff;border-style:solid dotted dashed none;outline-color:rgba(0,0,0,0.5) red red blue}',
  '.a{border-radius:4px}',
  '.a{border-radius:1px 2px}',
  '.a{border-radius:1px 2px 3px}',
  '.a{border-radius:1px 2px 3px 4px}',
  '.a{border-radius:1px 2px / 3px 4px 5px;-webkit-border-radius:50%/10%}',
  '.a{border-radius:1px 2px 3px 4px !important}',
  '.a{box-shadow:2px 3px 4px red;box-shadow:inset -2px 0 4px rgba(0, 0, 0, 0.2), 1px 1px red}',
  '.a{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14);transition:box-shadow 280ms}',
  '.a{text-shadow:1px 1px red;text-shadow:red 2px 0;text-shadow:-3px 0}',
  '.a{transform:translateX(10px) rotate(5deg);transform:scale(2) translate(-50%, 10px);transform:translate3d(4px,0,0)}',
  '.a{transform:TranslateX( 3px );-webkit-transform:translate(1px)}',
  '.a{background-position:10% 20%;background:url(a.png) no-repeat 25% 0;background:red 12.5% top}',
  '.a{background:linear-gradient(to right, red 10%, blue) 30% 0;background-position-x:40%;background-position:left 10px top}',
  '.a{cursor:e-resize}.b{cursor:nw-resize}.c{cursor:sw-resize}.d{cursor:col-resize}',
  '.a{direction:ltr}.b{direction:rtl}.c{--direction:ltr}',
  '.a{background:url(arrow-left.png);background-image:url("left-right.svg");content:"left"}',
  '.a{color:red;&:hover{margin-left:2px}& .b{float:right}&.left{left:0}}',
  '@media (min-width:600px){.a{padding-left:8px}.b{right:0}}',
  '.a{color:red;@media print{margin-right:0}}',
  '@keyframes slide{from{transform:translateX(-100%)}to{transform:translateX(0)}}',
  '@supports (display:grid){.a{margin-left:1px}}',
  '.a{/* @noflip */ float:left;margin-left:2px}',
  '/* @noflip */ .a{float:left;padding-right:0}',
  '.a{margin-left:1px /* left */;float:right}',
  '.left-arrow,.text-right{color:red}.right > .left{float:left}[data-side="left"]{right:0}',
  '.a{content:"`";margin-left:2px}.b{content:"a`b"}',
  '.a{MARGIN-LEFT:2px;Float:Right;PADDING:1PX 2PX 3PX 4PX}',
  '.a{float:left;content:")"}.b{float:left;x:y)}',
  '.a{content:"{";float:left}.b{font-family:"x\\"y";float:left}.c{content:"\\201C";left:0}',
  '.a::placeholder{margin-left:2px}.b:read-only{padding-right:1px}',
  '.a{display:flex;user-select:none;mask-position:left;writing-mode:vertical-lr;position:sticky}',
  '.a{grid-row-start:1;grid-row-end:3;justify-self:left}',
  '.a{--toastify-toast-left:max(16px, env(safe-area-inset-left));left:var(--toastify-toast-left)}',
  '.a{transform-origin:left top;background:0 0;background-position:right 0 top 50%}',
  '.a{animation-name:bounceInLeft;--slide-right:1px;background-color:rgba(0, 0, 0, 0.5)}',
  '.a{border-color:rgba(0, 0, 0, 0.1) red hsla(1, 2%, 3%, 0.5) blue;border-color:rgb(1, 2, 3) red}',
  '.a{box-shadow:0 0 0 1px red;box-shadow:inherit;box-shadow:.5px 0 red;box-shadow:-0px 1px red}',
  '.a{transform:translateX(0) translateX(5px);transform:translate(0, 4px);transform:translateX(-0.5em)}',
  '.a{margin:calc(1px\t+ 2px) 0 0 4px;padding:calc(\n1px) 2px 3px 4px;border-color:red\u00a0blue green pink}',
  '.a{grid-area:left2}.b{border-style:solid none dotted double!important}.c{border-color:red blue green \u00a0}',
  '.a{mask:url("left");--a:fn(left );--b:fn(left x);--c:left-right;--d:rightleft;--e:LEFT_Right}',
  '.a{background:url(a.png) right 10%;box-shadow:2px 0 left;padding:1px 2px 3px 4px;float:left}',
  '.a:before{content:"\\00a0"}.b{border-radius:10 px/5px;border-radius:4px/2px!important}',
  '.a{--x:fn(border-radius:1px/2px;);--y:[border-radius:1px/2px;]}.b{content:"border-radius:1px/2px;"}',
  '.a{}.b{color:red}',
  ':root{--x:left}',
  'margin-left:2px;.a{float:left}',
];

// One rewrite each, in rules that hold a comment and so take the whole-rule route.
const wholeRule = [
  'direction:ltr',
  'cursor:ne-resize',
  'border-radius:1px 2px',
  'box-shadow:1px 0 red',
  'text-shadow:1px 0 red',
  'transform:translateX(1px)',
  'margin:1px 2px 3px 4px',
  'padding:1px 2px 3px 4px',
  'border-width:1px 2px 3px 4px',
  'border-color:red green blue pink',
  'border-style:solid none dotted double',
  'background:10% 0',
  'background-position-x:10%',
  'float:right',
].map((declaration) => `.a{/* a comment */${declaration}}`);

describe('rtlStyles', () => {
  it.each([...tricky, ...wholeRule, ...corpus])('flips %s exactly as the whole-rule plugin does', (css) => {
    // The strings must match exactly, so a difference in spacing, prefixes or declaration order
    // fails too, even where a browser would treat both alike.
    expect(render(css, rtlStyles)).toBe(render(css, wholeRuleRtl));
  });

  // Guards against both sides returning their input unchanged, which the comparison above would
  // accept.
  it('flips, rather than passing styles through', () => {
    // The two declarations take different paths: margin-left holds a side word and nothing else to
    // flip, so the local swap handles it, while the four padding values go through cssjanus, which
    // exchanges the second and fourth, 2px and 4px.
    expect(render('.a{margin-left:4px;padding:1px 2px 3px 4px}', rtlStyles)).toBe(
      '.a{margin-right:4px;padding:1px 4px 3px 2px;}',
    );
  });
});
