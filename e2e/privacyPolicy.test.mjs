// The privacy policy on the web: the title bar's menu links to the build's privacy.html, by mouse
// and keyboard, and the page holds to the app's policy, colours and type, and to its
// accessibility (axe-core, headings, text that reflows at any zoom).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeViolations } from './axe.mjs';
import {
  assertNoProblems,
  browserSession,
  control,
  controls,
  menuShown,
  newAppContext,
  openTitleBarMenu,
  smallPhone,
  titleBarEntries,
  usingApp,
  zoomed,
} from './harness.mjs';

const session = browserSession();
const policyUrl = () => new URL('privacy.html', session.url).href;
const policyHeading = (page) =>
  page.getByRole('heading', { level: 1, name: 'Tolvaro privacy policy' });

describe("the title bar's menu entry", () => {
  for (const [how, follow] of [
    [
      'clicks',
      async (page) => {
        await openTitleBarMenu(page);
        await control(page, titleBarEntries.privacyPolicy).click();
      },
    ],
    [
      'Enter',
      async (page) => {
        await control(page, controls.moreOptions).focus();
        await page.keyboard.press('Enter');
        await menuShown(page);
        await page.keyboard.press('Enter');
      },
    ],
  ]) {
    it(`is a link that opens the policy page on ${how}`, () =>
      usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
        await openTitleBarMenu(page);
        const entry = control(page, titleBarEntries.privacyPolicy);
        assert.equal(await entry.evaluate((element) => element.tagName), 'A');
        assert.equal(await entry.getAttribute('href'), '/privacy.html');
        await page.keyboard.press('Escape');
        await page.getByRole('menu').waitFor({ state: 'detached' });
        await follow(page);
        await page.waitForURL(policyUrl());
        await policyHeading(page).waitFor();
      }));
  }
});

/**
 * Runs `body` on the policy page, opened in a fresh context with `options`, and fails if the page
 * reported a problem, a policy violation among them.
 */
async function onPolicyPage(options, body) {
  const { context, problems, close } = await newAppContext(session.browser, options);
  let result;
  try {
    const page = await context.newPage();
    await page.goto(policyUrl());
    await policyHeading(page).waitFor();
    result = await body(page);
  } finally {
    await close();
  }
  assertNoProblems(problems);
  return result;
}

describe('the policy page', () => {
  it("applies its style under the app's policy, and passes axe-core", () =>
    onPolicyPage({}, async (page) => {
      const applied = await page.evaluate(() =>
        [...document.querySelectorAll('style')].map((style) => style.sheet !== null),
      );
      assert.deepEqual(applied, [true]);
      assert.deepEqual(await axeViolations(page), []);
      const headings = await page.evaluate(() =>
        [...document.querySelectorAll('h1, h2, h3')].map((h) => h.tagName),
      );
      assert.equal(headings[0], 'H1');
      assert.ok(headings.slice(1).every((tag) => tag === 'H2') && headings.length > 4, headings);
    }));

  it("sets its text in the app's type and colours", async () => {
    const looks = (page, selector) =>
      page
        .locator(selector)
        .first()
        .evaluate((element) => {
          const style = getComputedStyle(element);
          return { font: style.fontFamily, colour: style.color };
        });
    const app = await usingApp(session.browser, session.url, { ads: 'none' }, ({ page }) =>
      looks(page, '[role=heading][aria-level="1"]'),
    );
    const policy = await onPolicyPage({}, (page) => looks(page, 'h1'));
    assert.deepEqual(policy, app);
  });

  for (const [what, options] of [
    ['the smallest phone', { viewport: smallPhone }],
    ['a laptop zoomed to 400%', zoomed({ width: 1280, height: 800 }, 4)],
  ]) {
    it(`reflows on ${what}, with nothing to scroll sideways`, () =>
      onPolicyPage(options, async (page) => {
        const { scrollWidth, clientWidth } = await page.evaluate(() => {
          const { scrollWidth, clientWidth } = document.documentElement;
          return { scrollWidth, clientWidth };
        });
        assert.ok(scrollWidth <= clientWidth, `${scrollWidth} wide in ${clientWidth}`);
      }));
  }
});
