// The contrast check itself, on small pages made for it: what it must flag and what it must let
// pass.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { browserForTests, expectReadableText } from './harness';

const browser = browserForTests();

// The maker's logo: drawn dark on transparent.
const LOGO = `data:image/png;base64,${readFileSync(
  join(__dirname, '..', 'assets', 'brellwick-logo.png'),
).toString('base64')}`;

/**
 * Navy text on a nearly black page, about 1.9:1, shared by the cases that must fail whichever
 * element holds the text.
 */
const NAVY_ON_DARK = 'color:#1a4a7a;background:#0D1B2A';
/**
 * The shape has no fill, so its colour comes from the stroke alone and the check has to read that
 * to judge the icon.
 */
const icon = (color: string) =>
  `<svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="${color}">
     <path d="M15 18l-6-6 6-6"/></svg>`;

/**
 * Turns the check's outcome into a string: empty when it passes, otherwise the message of the
 * error it threw. An error from loading the page is returned in the same way, so it makes a case
 * that should pass fail with its own message.
 */
async function problemsOf(body: string): Promise<string> {
  // A new page for each fixture keeps styles and elements of one case out of the next.
  const page = await browser().newPage();
  try {
    // The body sets no background, so a fixture without one is judged against the browser's
    // default white. This is why a white title with no bar behind it comes out at 1.00:1.
    await page.setContent(
      `<!doctype html><body style="margin:0;font:16px sans-serif">${body}</body>`,
    );
    await expectReadableText(page, 'fixture');
    return '';
  } catch (error) {
    return String((error as Error).message);
  } finally {
    // Runs after both returns above, so a failed check does not leave its page open.
    await page.close();
  }
}

// Many cases come in pairs that differ in one thing, such as a title with and without its bar or a
// logo on navy and on a white plate, so a check that flagged everything or nothing would fail
// here.
test('the contrast check flags faint texts, icons, dots and pictures and passes readable ones', async () => {
  // Each case holds a name, the HTML and the message expected, with null for a page that must
  // pass. Messages fix the whole part of the ratio and leave the decimals open. Text needs 4.5:1
  // unless it is large; icons, dots and pictures need 3:1. White at 0.4 over #1a4a7a blends to
  // about rgb(118,146,175), roughly 2.8:1, so it is flagged although plain white would pass. The
  // gold link on white is an exception: it passes at about 2.3:1, while the same gold on navy is
  // flagged at about 3.9:1.
  const cases: [string, string, RegExp | null][] = [
    ['dark text on white', '<p style="color:#1F2937">Sermon Notes</p>', null],
    [
      'navy text on the dark page',
      `<p style="${NAVY_ON_DARK}">Sermon Notes</p>`,
      /text "Sermon Notes" <p> 1\.\d+:1, needs 4\.5/,
    ],
    // #8A8A8A on white is about 3.5:1: enough for large text only.
    ['large grey heading', '<h1 style="color:#8A8A8A;font-size:28px">Calendar</h1>', null],
    [
      'small grey text',
      '<span style="color:#8A8A8A;font-size:14px">Calendar</span>',
      /text "Calendar" <span> 3\.\d+:1, needs 4\.5/,
    ],
    [
      'white text faded by its colour',
      '<div style="background:#1a4a7a"><span style="color:rgba(255,255,255,0.4)">POWERED BY</span></div>',
      /text "POWERED BY"/,
    ],
    [
      'white text faded by an ancestor’s opacity',
      '<div style="background:#022d5c"><div style="opacity:0.25"><span>Signed in as</span></div></div>',
      /text "Signed in as"/,
    ],
    [
      'a faint text of a disabled control',
      '<button disabled style="color:#ccc;background:#fff">Save</button>',
      null,
    ],
    [
      'a field’s value',
      `<input value="The Lost Sheep" style="${NAVY_ON_DARK}">`,
      /field "The Lost Sheep"/,
    ],
    ['a field’s placeholder', '<input placeholder="Search" style="color:#000">', null],
    [
      'a faint placeholder on a dark field',
      `<style>input::placeholder { color: #64748B }</style>
       <input placeholder="Search" style="background:#1A2B3C">`,
      /placeholder "Search" <input> 3\.\d+:1, needs 4\.5/,
    ],
    [
      'a title over the bar its header lays under it',
      `<div style="position:relative;height:56px">
         <div style="position:absolute;inset:0;background:#022d5c"></div>
         <div style="position:relative"><span style="color:#fff">Settings</span></div>
       </div>`,
      null,
    ],
    [
      'the same title without its bar',
      '<div style="position:relative"><span style="color:#fff">Settings</span></div>',
      /text "Settings" <span> 1\.00:1/,
    ],
    [
      'a text scrolled out of view',
      `<div style="height:40px;overflow:auto;background:#0D1B2A">
         <div style="height:400px"></div><p style="color:#1a4a7a">Below the fold</p>
       </div>`,
      /text "Below the fold"/,
    ],
    [
      'a text collapsed away',
      `<div style="height:0;overflow:hidden"><p style="color:#eee">Collapsed</p></div>`,
      null,
    ],
    // The light look's gold, as designed, on white; on the dark theme's navy it is too faint.
    ['a gold link on white', '<a style="color:#D0A348">Forgot password?</a>', null],
    [
      'a gold link on the dark navy',
      '<div style="background:#1a4a7a"><a style="color:#D0A348">Close</a></div>',
      /text "Close" <a> 3\.\d+:1, needs 4\.5/,
    ],
    [
      'a finished task’s card, dimmed as designed',
      `<div style="opacity:0.7;background:#F9FAFB"><span style="color:#166534;background:#DCFCE7">COMPLETED</span></div>`,
      null,
    ],
    [
      'a card dimmed further',
      `<div style="opacity:0.4;background:#F9FAFB"><span style="color:#166534;background:#DCFCE7">COMPLETED</span></div>`,
      /text "COMPLETED"/,
    ],
    ['a white icon on navy', `<div style="background:#022d5c">${icon('#FFFFFF')}</div>`, null],
    [
      'a navy icon on the dark card',
      `<div data-testid="month-previous" style="background:#1A2B3C">${icon('#1a4a7a')}</div>`,
      /icon \[month-previous\] 1\.\d+:1, needs 3/,
    ],
    [
      'a navy dot on the dark card',
      '<div style="background:#1A2B3C"><div style="width:6px;height:6px;background:#1a4a7a"></div></div>',
      /dot <div> 1\.\d+:1, needs 3/,
    ],
    [
      'a gold dot on the dark card',
      '<div style="background:#1A2B3C"><div style="width:6px;height:6px;background:#D0A348"></div></div>',
      null,
    ],
    [
      'a dark logo on navy',
      `<div style="background:#1a4a7a"><div data-testid="maker-logo" style="width:120px;height:36px;background:url(${LOGO}) center/contain no-repeat"></div></div>`,
      /picture inline \[maker-logo\] \d\.\d+:1, needs 3/,
    ],
    [
      'the logo on a white plate',
      `<div style="background:#1a4a7a"><div style="background:#fff"><img src="${LOGO}" width="120" height="36"></div></div>`,
      null,
    ],
    [
      'the dark logo drawn white (a tint filter, as React Native Web draws tintColor)',
      `<div style="background:#1a4a7a"><div style="width:120px;height:36px;background:url(${LOGO}) center/contain no-repeat;filter:url(#tint-1)"></div>
       <svg style="position:absolute;width:0;height:0;visibility:hidden"><defs><filter id="tint-1">
         <feFlood flood-color="#FFFFFF"/><feComposite in2="SourceAlpha" operator="in"/></filter></defs></svg></div>`,
      null,
    ],
    [
      'the page behind an open dialog',
      `<p style="${NAVY_ON_DARK}">Behind</p>
       <div aria-modal="true" style="position:fixed;inset:0;background:#fff"><p>In front</p></div>`,
      null,
    ],
  ];
  // The cases run one after another, and the first that fails ends the test, so later ones are not
  // tried.
  for (const [name, body, expected] of cases) {
    const problems = await problemsOf(body);
    // An empty string matches none of the patterns, so a problem the check overlooks fails here
    // too. The case's name is the assertion message and tells which fixture it was.
    if (expected) assert.match(problems, expected, name);
    else assert.equal(problems, '', name);
  }
});
