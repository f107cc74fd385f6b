/*
 * Checks the note labels and the cleaning of note markup, mostly on the returned strings and once
 * through the rendered component. Cleaned markup is parsed again, so the assertions look at
 * elements and attributes and don't depend on how the output is written.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { footnoteLabel } from './referralLabel';
import SafeHtml, { sanitizeNoteHtml } from './SafeHtml';

describe('a note label', () => {
  // The rows cover a title that wins, an empty title that counts as missing, an unknown role that
  // leaves a trailing space, and a missing company that leaves two spaces.
  it.each([
    [{ title: 'بررسی مدارک', receiverRole: 'Financial' }, 'شرکت الف', 'بررسی مدارک'],
    [{ title: '', receiverRole: 'Financial' }, 'شرکت الف', 'ارجاع از شرکت شرکت الف به بخش مالی'],
    [{ title: null, receiverRole: 'Nobody' }, 'شرکت الف', 'ارجاع از شرکت شرکت الف به بخش '],
    [{ receiverRole: 'User' }, undefined, 'ارجاع از شرکت  به بخش مشتری'],
  ])('%j from %j reads %j', (note, company, label) => {
    expect(footnoteLabel(note, company)).toBe(label);
  });
});

describe('note text from the fund', () => {
  it('keeps formatting and drops every piece of active content', () => {
    const clean = sanitizeNoteHtml(
      [
        '<p><b>مهم</b> <i>کج</i> <a href="https://fund.example/doc">سند</a></p>',
        '<script>window.ran = 1</script>',
        '<img src="x" onerror="window.ran = 2">',
        '<a href="javascript:window.ran = 3">link</a>',
        '<iframe src="https://evil.example"></iframe>',
        '<svg><script>window.ran = 4</script></svg>',
        '<form action="https://evil.example"><input name="p"></form>',
        '<style>body{display:none}</style>',
        '<div onclick="window.ran = 5" style="color: red">رنگی</div>',
      ].join(''),
    );
    // DOMParser builds a document without running its scripts, so the result can be inspected
    // without side effects.
    const doc = new DOMParser().parseFromString(clean, 'text/html');
    expect(doc.querySelector('b')?.textContent).toBe('مهم');
    expect(doc.querySelector('i')).not.toBeNull();
    expect(doc.querySelector('a[href="https://fund.example/doc"]')).not.toBeNull();
    expect(doc.querySelectorAll('script, iframe, form, input, style')).toHaveLength(0);
    expect(clean).not.toMatch(/onerror|onclick|javascript:/i);
    // The click handler goes but the element and its harmless style stay.
    expect(doc.querySelector('div')?.getAttribute('style')).toBe('color: red');
  });

  // In the second row the background is dropped for its url() and "color: blue" remains; in the
  // fourth, three covering declarations go and only the font weight is left.
  it.each([
    ['color: red', 'color: red'],
    ['background:url(//evil.invalid/l); color: blue', 'color: blue'],
    ['background-image: image-set("//evil.invalid/a.png" 1x)', ''],
    ['position: fixed; inset: 0; z-index: 9999; font-weight: bold', 'font-weight: bold'],
    ['position:absolute;top:0;left:0', ''],
    ['list-style: url(//evil.invalid/b)', ''],
  ])('keeps of the style %j only %j', (style, kept) => {
    const doc = new DOMParser().parseFromString(sanitizeNoteHtml(`<p style="${style}">متن</p>`), 'text/html');
    // When no declaration survives, the whole attribute is removed, so a missing style counts as
    // empty.
    expect(doc.querySelector('p')?.getAttribute('style') ?? '').toBe(kept);
    expect(doc.querySelector('p')?.textContent).toBe('متن');
  });

  // The first two rows hold only while FILE_BASE_URL resolves to the page's own origin. A data
  // address has an opaque origin, so it never matches.
  it.each([
    [`${window.location.origin}/files/a.png`, true],
    ['/files/b.png', true],
    ['https://evil.invalid/p.png', false],
    ['//evil.invalid/p.png', false],
    ['data:image/png;base64,AAAA', false],
  ])('a picture from %j is kept: %j', (src, kept) => {
    const clean = sanitizeNoteHtml(`<p>الف<img src="${src}" srcset="https://evil.invalid/s.png 2x"></p>`);
    const doc = new DOMParser().parseFromString(clean, 'text/html');
    expect(doc.querySelectorAll('img')).toHaveLength(kept ? 1 : 0);
    // Covers the srcset too, which must go even when the picture itself is kept.
    expect(clean).not.toMatch(/evil\.invalid/);
  });

  it('renders the clean markup, not the text of the tags', () => {
    render(<SafeHtml html={'<p>سلام <strong>دنیا</strong></p><script>window.ran = 1</script>'} />);
    expect(screen.getByText('دنیا').tagName).toBe('STRONG');
    expect(screen.getByTestId('note-text').querySelector('script')).toBeNull();
    // The markup's script would have set this, so undefined shows that it didn't run.
    expect((window as { ran?: number }).ran).toBeUndefined();
  });
});
