import { expect, test } from './support/fixtures';
import { openDashboard } from './support/hub';
import { joinButton, matchCard, openMatchList, reopenMatchList } from './support/road';

// The stand-in is seeded at 22:15 local time on 28 December, so the match that starts two
// hours later ("Erangel Evening Solo") begins at 12:15 am on the 29th, and its JOIN closes at
// 00:01:00. The same wall-clock times are played in two zones: the cut-off is device-local.
const ZONES = [
  { timezoneId: 'Asia/Kolkata', offset: '+05:30' },
  { timezoneId: 'America/New_York', offset: '-05:00' },
];

for (const { timezoneId, offset } of ZONES) {
  test.describe(`the JOIN cut-off in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a match at "12:15 am" closes 14 minutes before, and opens again when the clock goes back', async ({ page, standIn }) => {
      const local = (dateTime: string) => new Date(`${dateTime}${offset}`);
      await standIn.reset({ now: local('2026-12-28T22:15:00').getTime(), timeZone: timezoneId });

      await page.clock.setFixedTime(local('2026-12-29T00:01:00'));
      await openDashboard(page);
      await openMatchList(page);
      await expect(matchCard(page, 'Erangel Evening Solo').getByText('Time : 29-12-2026 at 12:15 am')).toBeVisible();
      // Exactly at the cut-off JOIN is still open; the sprint that started at 10:25 pm is long closed.
      await expect(joinButton(page, 'Erangel Evening Solo')).toBeEnabled();
      await expect(joinButton(page, 'Erangel Sprint')).toBeDisabled();

      await page.clock.setFixedTime(local('2026-12-29T00:01:01'));
      await reopenMatchList(page);
      await expect(joinButton(page, 'Erangel Evening Solo')).toBeDisabled();
      // A full match keeps JOIN open until its own cut-off: the back end decides.
      await expect(joinButton(page, 'Erangel Full House')).toBeEnabled();

      await page.clock.setFixedTime(local('2026-12-28T23:59:00'));
      await reopenMatchList(page);
      await expect(joinButton(page, 'Erangel Evening Solo')).toBeEnabled();
    });
  });
}
