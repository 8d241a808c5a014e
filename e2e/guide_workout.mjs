// Steps the guide-workout journeys share.

export const GUIDE_TITLE = 'Pregnancy Strength & Stability';

/** From the workouts home to the begin page of the member's current day, at its first sequence. */
export async function openBeginPage(page) {
  await page.getByText(GUIDE_TITLE, { exact: true }).click();
  await page.getByTestId('guide.start').click();
  await page.getByTestId('day.start').click();
  await page.getByTestId('preStart.start').last().click();
  await page.getByText("Let's do this!").waitFor();
}

/** The player's shown exercise. */
export const playerTitle = (page) => page.getByTestId('player.title').innerText();

/** Waits until the check holds: the page draws a change a moment after it happened. */
export async function eventually(check, message, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(message);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The seconds the player's timer box shows. */
export async function timerSeconds(page) {
  const [mm, ss] = (await page.getByTestId('player.timer').innerText()).split('\n')[0].split(':');
  return Number(mm) * 60 + Number(ss);
}
