// Steps the core journeys share: a signed-in member starts the demo core program's video.

/** From the home to the playing video of the core program's next workout. */
export async function startCoreVideo(page) {
  await page.getByRole('tab', { name: 'Core', exact: true }).click();
  await page.getByText('Core Restore Program', { exact: true }).click();
  await page.getByTestId('coreProgram.start').click();
  await page.getByTestId('core.start').click();
  await page.getByRole('button', { name: "I'm ready!" }).click();
}
