// Steps the core video journeys share: a signed-in member plays the demo core program's workout.

/** From the home's Core tab to the core video player, once the video plays by itself. */
export async function startCoreVideo(page) {
  await page.getByRole('tab', { name: 'Core', exact: true }).click();
  await page.getByText('Core Restore Program', { exact: true }).click();
  await page.getByTestId('coreProgram.start').click();
  await page.getByTestId('core.start').click();
  await page.getByRole('button', { name: "I'm ready!" }).click();
  // Playing with no tap: the play asked before the video element existed is not lost.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v !== null && !v.paused && v.currentTime > 0;
  });
}
