// The narrow-screen check itself, on small pages made for it: what it must flag, and the page
// behind an open dialog, which it must not.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForTests, expectControlsInViewport } from './harness';

const browser = browserForTests();

// A page with a title at the top and, when asked, a modal layer over all of it whose card holds
// a caption and one button. `opening` leaves out the dialog role, as a modal still fading in has
// it; `captionUnderButton` moves the caption under the card's button.
function fixture(options: { modal: boolean; opening?: boolean; captionUnderButton?: boolean }) {
  const role = options.opening ? '' : 'role="dialog"';
  const captionTop = options.captionUnderButton ? 60 : 10;
  const modal = options.modal
    ? `<div aria-modal="true" ${role} style="position:fixed;inset:0;background:rgba(0,0,0,.5)">
         <div style="position:absolute;left:20px;right:20px;top:0;height:120px;background:#fff">
           <span style="position:absolute;left:10px;top:${captionTop}px">Caption of the card</span>
           <button style="position:absolute;left:0;top:50px;width:200px;height:40px">Delete</button>
         </div>
       </div>`
    : `<button style="position:absolute;left:20px;top:50px;width:200px;height:40px">Delete</button>`;
  return `<!doctype html><body style="margin:0">
    <p style="position:absolute;left:20px;top:60px;margin:0">Appearance</p>${modal}</body>`;
}

async function problemsOf(html: string): Promise<string> {
  const page = await browser().newPage();
  try {
    await page.setContent(html);
    await expectControlsInViewport(page, 'fixture', [{ width: 360, height: 740 }]);
    return '';
  } catch (error) {
    return String((error as Error).message);
  } finally {
    await page.close();
  }
}

test('the narrow-screen check reads only the top dialog, also while it is still opening', async () => {
  const cases: [string, Parameters<typeof fixture>[0], RegExp | null][] = [
    ['page text under a button of the page', { modal: false }, /"Appearance" runs under/],
    ['page text behind an open dialog', { modal: true }, null],
    ['page text behind a dialog still opening', { modal: true, opening: true }, null],
    [
      "the dialog's own text under its button",
      { modal: true, captionUnderButton: true },
      /"Caption of the card" runs under/,
    ],
    [
      "the opening dialog's own text under its button",
      { modal: true, opening: true, captionUnderButton: true },
      /"Caption of the card" runs under/,
    ],
  ];
  for (const [name, options, expected] of cases) {
    const problems = await problemsOf(fixture(options));
    if (expected) assert.match(problems, expected, name);
    else assert.equal(problems, '', name);
  }
});
