/*
 * Tests the layout guard itself by giving it tiny pages whose verdict is known beforehand. Each
 * case writes its markup into a blank document, runs expectSoundLayout through guardMessage and
 * compares the text that comes back: empty for a page that must pass, a pattern naming the finding
 * for one that must fail.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectSoundLayout } from './support/layout_guard';

/** A small page of its own, so that each case shows one fault (its buttons big enough for a finger). */
async function show(page: Page, body: string): Promise<void> {
  // The zero body margin lets the offsets in the cases count from the page edge. A case that needs
  // a smaller button has to undo the 24 px minimum in its own inline style.
  await page.setContent(`<!DOCTYPE html><html lang="en"><head><title>Guard</title><style>body{margin:0}button{min-width:24px;min-height:24px}</style></head><body><main>${body}</main></body></html>`);
}

async function guardMessage(page: Page, options?: Parameters<typeof expectSoundLayout>[1]): Promise<string> {
  // A rejection ends here as plain text, so a case that should pass prints the guard's whole
  // finding when the comparison with '' fails.
  return expectSoundLayout(page, options).then(
    () => '',
    (error: Error) => error.message,
  );
}

test.describe('the layout guard', () => {
  // The carousel's second page spans 200 to 500 px in a box clipped at 200, so no part of it
  // shows. In the list, Row 2 runs from 80 to 160 px but is cut at 100, where the bar begins; only
  // its uncut box would overlap the bar.
  const sound: Array<[string, string]> = [
    ['a page that fits, with a wide row inside a sideways scroller', '<button>One</button> <button>Two</button><div style="overflow-x:auto;width:100%"><div style="width:2000px">wide row</div></div>'],
    ['the next page of a clipped carousel', '<div style="overflow:hidden;width:200px;position:relative;height:40px"><div style="position:absolute;left:200px;width:300px">next page</div></div>'],
    [
      'a list row scrolled under a bar, cut at its list',
      '<div style="height:100px;overflow:auto"><button style="display:block;height:80px;width:100%">Row 1</button><button style="display:block;height:80px;width:100%">Row 2</button></div><button style="width:100%">Bar</button>',
    ],
  ];
  for (const [name, body] of sound) {
    test(`passes ${name}`, async ({ page }) => {
      await show(page, body);
      expect(await guardMessage(page)).toBe('');
    });
  }

  // On the 390 px wide page, a margin of 300 plus a width of 200 ends at 500, which is 110 past
  // the edge. The tile with the negative right margin lies at 0 to 300 left to right, but at 290
  // to 590 right to left, so its pattern asks for the rtl heading first.
  const faults: Array<[string, string, RegExp]> = [
    ['an element past the right edge', '<div style="margin-left:300px;width:200px">cut off</div>', /past the right edge/],
    ['a cut tile that a clipping container shows in part', '<div style="overflow:hidden;width:100%"><div style="margin-left:300px;width:200px">tile</div></div>', /past the right edge/],
    ['an element past the left edge', '<div style="margin-left:-40px;width:100px">cut off</div>', /past the left edge/],
    ['a tile that fits only left to right', '<div style="width:300px;margin-right:-200px">tile</div>', /390×844, rtl[\s\S]*past the right edge/],
    [
      'two overlapping buttons',
      '<button style="position:absolute;left:10px;top:10px;width:100px">A</button><button style="position:absolute;left:60px;top:20px;width:100px">B</button>',
      /overlapping controls/,
    ],
    ['a dialog without a name', '<div role="dialog"><button>Close</button></div>', /aria-dialog-name/],
    ['a button without a name', '<button></button>', /button-name/],
  ];
  for (const [name, body, message] of faults) {
    test(`fails on ${name}`, async ({ page }) => {
      await show(page, body);
      // The pattern ties the failure to its own finding; an empty message, meaning that the guard
      // passed, matches none of them.
      expect(await guardMessage(page)).toMatch(message);
    });
  }

  test.describe('in a right-to-left page', () => {
    const showRightToLeft = (page: Page, body: string) =>
      page.setContent(`<!DOCTYPE html><html lang="ar" dir="rtl"><head><title>Guard</title><style>body{margin:0}</style></head><body><main>${body}</main></body></html>`);
    // The flag says whether the guard must pass. Unisolated, "06:00 PM - 08:00 PM" is drawn in a
    // right-to-left paragraph as "PM - 08:00 PM 06:00". An isolate helps only if its direction is
    // left to right, hence the failing bdi with dir="rtl".
    const cases: Array<[string, string, boolean]> = [
      ['a date in an isolate beside Arabic', '<p>تاريخ الحجز <bdi dir="ltr">22 Dec 2026 08:30 AM</bdi></p>', true],
      ['a range isolated by LRI … PDI', '<p>\u206606:00 PM - 08:00 PM\u2069</p>', true],
      ['a lone number, a version, an e-mail address and Latin words', '<p>الغرفة 12</p><p>الإصدار 1.0.0</p><p>jordan@example.com</p><p>Harbor Pop-up 1</p>', true],
      ['an Arabic date with its own digits', '<p>14 مارس 1985</p>', true],
      ['a time range read out of order', '<p>06:00 PM - 08:00 PM</p>', false],
      ['a date beside Arabic', '<p>تاريخ الحجز 22 Dec 2026</p>', false],
      ['a date in a right-to-left isolate', '<p><bdi dir="rtl">22 Dec 2026</bdi></p>', false],
      ['a zone with its offset in brackets', '<p>America/New_York (-05:00)</p>', false],
      ['a phone number with its sign', '<div><span>الهاتف</span> <span>+1 212 555 0100</span></div>', false],
    ];
    for (const [name, body, sound] of cases) {
      test(`${sound ? 'passes' : 'fails on'} ${name}`, async ({ page }) => {
        await showRightToLeft(page, body);
        const message = await guardMessage(page);
        if (sound) expect(message).toBe('');
        else expect(message).toMatch(/value not isolated in right-to-left text/);
      });
    }
  });

  test.describe('the size of targets', () => {
    // Exactly 24 × 24 still passes. The small link's line is 15 px high and its pseudo-element
    // adds 8 above and below, giving 31; the label's padding makes 20 into 28. A link within a
    // sentence is exempt, while the same kind of link standing alone is not.
    const cases: Array<[string, string, boolean]> = [
      ['a 24 × 24 button', '<button style="width:24px;height:24px;padding:0">A</button>', true],
      [
        'a small link whose pseudo-element grows its hit area',
        '<style>.grow{position:relative;display:inline-block;font-size:12px;line-height:15px}.grow::before{content:"";position:absolute;inset:-8px -4px}</style><p><a class="grow" href="#x">View</a></p>',
        true,
      ],
      [
        'a 20 px check box whose label takes the taps around it',
        '<label style="display:flex;align-items:center;gap:12px;padding:4px 0"><input type="checkbox" style="width:20px;height:20px;margin:0"> Notify the customer</label>',
        true,
      ],
      ['a link inside a sentence', '<p>Read the <a href="#x" style="font-size:12px">terms</a> before you book.</p>', true],
      ['a link 15 px high', '<div><a href="#x" style="display:inline-block;font-size:12px;line-height:15px">jordan@example.com</a></div>', false],
      ['a button 33 × 15', '<button style="width:33px;height:15px;min-height:0;padding:0;border:0;font-size:10px">View</button>', false],
    ];
    for (const [name, body, sound] of cases) {
      test(`${sound ? 'passes' : 'fails on'} ${name}`, async ({ page }) => {
        await show(page, body);
        const message = await guardMessage(page);
        if (sound) expect(message).toBe('');
        else expect(message).toMatch(/target smaller than 24 × 24/);
      });
    }
  });

  test.describe('letters', () => {
    // Text cut sideways by an ellipsis or scrolled out of view is fine. The failing label squeezes
    // a 16 px font into a 14 px clipping box, too low for its tall letters and descenders
    // together.
    const cases: Array<[string, string, boolean]> = [
      [
        'a one-line label cut with an ellipsis in a line box of its font',
        '<p style="width:120px;font-size:16px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">My Appointments and more</p>',
        true,
      ],
      ['a list that scrolls its rows', '<div tabindex="0" style="height:60px;overflow:auto;font-size:16px"><p>One</p><p>Two</p><p>Three</p><p>Four</p></div>', true],
      ['a label whose clipping box is as high as its font', '<p style="font-family:sans-serif;font-size:16px;line-height:14px;height:14px;overflow:hidden">My Appointments, Agy</p>', false],
    ];
    for (const [name, body, sound] of cases) {
      test(`${sound ? 'passes' : 'fails on'} ${name}`, async ({ page }) => {
        await show(page, body);
        const message = await guardMessage(page);
        if (sound) expect(message).toBe('');
        else expect(message).toMatch(/letters cut/);
      });
    }
  });

  test('leaves out controls under an open dialog and the subtrees it is told to', async ({ page }) => {
    // The buttons share the strip from 80 to 110 px, yet one lies under the dialog. The dialog has
    // a label, so a missing name cannot fail the case.
    await show(
      page,
      '<button style="position:absolute;left:10px;top:10px;width:100px">Under</button>' +
        '<div role="dialog" aria-label="Sheet" style="position:fixed;inset:0;background:rgba(0,0,0,.5)">' +
        '<button style="position:absolute;left:80px;top:15px;width:100px">Over</button></div>' +
        '<div class="decoration" style="margin-left:300px;width:200px">cut off</div>',
    );
    expect(await guardMessage(page, { exclude: ['.decoration'] })).toBe('');
  });

  test('turns the document back to its direction afterwards', async ({ page }) => {
    await show(page, '<p>text</p>');
    await expectSoundLayout(page);
    // The page was written without a dir attribute, so a leftover 'rtl' or even an explicit 'ltr'
    // would fail here.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('');
  });
});
