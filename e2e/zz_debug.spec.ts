/*
 * Prints layout measurements for two buttons at a 390 by 844 viewport, and has no assertions of
 * its own. It visits the login page and then the dashboard's Profile view, each time comparing a
 * button's box with the element that a point on or near it hits. Findings travel back from the
 * page as strings, since DOM nodes cannot leave evaluate.
 */
import { test } from './support/fixtures';
import { openLogin } from './support/accounts';
import { openDashboard } from './support/hub';
test.use({ viewport: { width: 390, height: 844 } });
test('dbg', async ({ page }) => {
  await openLogin(page);
  const out = await page.evaluate(() => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent === 'REGISTER')!;
    const r = b.getBoundingClientRect();
    // Reports what a tap at height y would land on, halfway across the button; y is in viewport
    // pixels, like the rectangle.
    const at = (y: number) => { const h = document.elementFromPoint(r.left + r.width / 2, y)!; return `${y.toFixed(0)} ${h.tagName}.${h.className.toString().slice(0, 60)} ${h.textContent?.slice(0, 20)}`; };
    return [JSON.stringify(r), getComputedStyle(b, '::after').height, at(r.top - 3), at(r.bottom + 3)];
  });
  console.log(out.join('\n'));
  await page.goto('about:blank');
  await openDashboard(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.waitForTimeout(1000);
  const out2 = await page.evaluate(() => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent === 'RESET' && x.checkVisibility())!;
    // elementFromPoint gives null outside the viewport, so scrolling must come before measuring.
    b.scrollIntoView({ block: 'center' });
    const r = b.getBoundingClientRect();
    const h = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)!;
    return [JSON.stringify(r), h.textContent, h === b ? "SAME" : "OTHER", `${h.tagName}.${h.className.toString().slice(0, 80)} ${h.getAttribute('data-testid')} ${h.parentElement?.className.toString().slice(0,80)}`];
  });
  console.log(out2.join('\n'));
});
