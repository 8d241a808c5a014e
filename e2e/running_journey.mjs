// Steps the run journeys share: a signed-in member starts the demo run from the Cardio tab.

/** From the home to the tracker of "Easy Recovery Run", its first step on screen. */
export async function startRun(page) {
  await page.getByRole('tab', { name: 'Cardio', exact: true }).click();
  await page.getByText('Easy Recovery Run', { exact: true }).click();
  await page.getByTestId('running.start').click();
  await page.getByRole('button', { name: "I'm ready!" }).click();
  await page.getByText('Now: Warm Up Walk', { exact: true }).waitFor();
}
