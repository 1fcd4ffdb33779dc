// The screens the listing shows, each reached as a person would: a room of 350 to 400 square feet,
// averagely insulated and in the sun, and its result; a small, well insulated kitchen's; and the
// two menus the room's inputs are picked from, opened over its result.
import { control, controls, eventually, menuShown, pick, visibleText } from '../../e2e/harness.mjs';

/** The room's inputs set, with the sun ticked. */
async function sunnyRoom(page) {
  await pick(page, controls.roomSize, '350 to 400');
  await pick(page, controls.insulation, 'Average');
  await control(page, controls.sun).click();
}

async function smallKitchen(page) {
  await pick(page, controls.roomSize, '150 to 250');
  await pick(page, controls.insulation, 'Very Good');
  await control(page, controls.kitchen).click();
}

/** Calculate pressed and its result shown. */
async function calculated(page) {
  await control(page, controls.calculate).click();
  await eventually(async () => (await page.getByTestId('result-line').textContent()) !== '', true);
}

async function opened(page, selector) {
  await control(page, selector).click();
  await menuShown(page);
}

/**
 * Each screen's name, the caption over it on a phone, and how to reach it from the first
 * screen, in the order the listing shows them.
 */
export const phoneScreens = [
  {
    name: 'result',
    caption: 'Know the size to buy',
    reach: async (page) => {
      await sunnyRoom(page);
      await calculated(page);
    },
  },
  {
    name: 'kitchen',
    caption: 'Kitchens get extra cooling',
    reach: async (page) => {
      await smallKitchen(page);
      await calculated(page);
    },
  },
  {
    name: 'room-size',
    caption: 'Pick the floor area',
    reach: async (page) => {
      await sunnyRoom(page);
      await calculated(page);
      await opened(page, controls.roomSize);
    },
  },
  {
    name: 'insulation',
    caption: 'Say how well it is insulated',
    reach: async (page) => {
      await sunnyRoom(page);
      await calculated(page);
      await opened(page, controls.insulation);
    },
  },
];

/** The tablets show the two results and a menu open beside the column, without captions. */
export const tabletScreens = [phoneScreens[0], phoneScreens[1], phoneScreens[3]];

/**
 * What a screen shows, read from the page: the four inputs, the result line and the open menu's
 * name (null when none is open).
 * @param {import('playwright-core').Page} page
 */
export async function screenState(page) {
  const checked = async (selector) =>
    (await control(page, selector).getAttribute('aria-checked')) === 'true';
  const menu = page.getByRole('menu');
  return {
    roomSize: await visibleText(control(page, controls.roomSize)),
    insulation: await visibleText(control(page, controls.insulation)),
    sun: await checked(controls.sun),
    kitchen: await checked(controls.kitchen),
    result: await page.getByTestId('result-line').textContent(),
    menu: (await menu.count()) ? await menu.getAttribute('aria-label') : null,
  };
}
