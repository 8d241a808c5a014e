/*
 * Checks the offline list and the offline player by driving their state objects directly, without
 * rendering a page. Each case runs on fresh fakes and the shared `navigator`, whose stack is first
 * reset to the single page `offline`, so the route names show what a state opened or closed.
 * Loading is asynchronous, so the cases await `settle` before reading its outcome.
 */
import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { settle } from '../testing/settle';
import { CORE_VIDEOS_KEY, OfflineState, offlineVideoTitle } from './offline_state';
import { nextVolume } from '../ui/volume_steps';
import { OfflineWorkoutState } from './offline_workout_state';

let fakes: Fakes;

beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  // The promise settles only when this page leaves the stack, so awaiting it here would hang the
  // hook.
  void navigator.resetTo('offline');
});

const pages = () => navigator.stack.map((e) => e.route);

describe('the offline list', () => {
  // The extension and the trailing number drop out and hyphens turn into spaces: `Core-Burn-7.mp4`
  // gives `Core Burn`.
  it.each([
    ['Full-Body-Core-12.mp4', 'Full Body Core'],
    ['Core-Burn-7.mp4', 'Core Burn'],
    ['Plank-3.mp4', 'Plank'],
  ])('lists %s as "%s"', (file, title) => {
    expect(offlineVideoTitle(file)).toBe(title);
  });

  it('lists the stored names in their order, and nothing without the key', async () => {
    const empty = new OfflineState();
    empty.mount();
    await settle();
    expect(empty._videos).toEqual([]);
    await fakes.store.setStringList(CORE_VIDEOS_KEY, ['B-Core-2.mp4', 'A-Core-1.mp4']);
    // A second state is mounted because the first one did its reading before the key was written.
    const state = new OfflineState();
    state.mount();
    await settle();
    expect(state._videos).toEqual(['B-Core-2.mp4', 'A-Core-1.mp4']);
  });

  it('opens the player for a card and starts over at the splash screen on "Reconnect"', () => {
    const state = new OfflineState();
    state.mount();
    state._openVideo('Core-Burn-7.mp4');
    expect([navigator.top?.params, pages()]).toEqual([
      { fileName: 'Core-Burn-7.mp4' },
      ['offline', 'offlineWorkout'],
    ]);
    state._reconnect();
    expect(pages()).toEqual(['splash']);
  });
});

describe('the offline player', () => {
  let state: OfflineWorkoutState;

  // Pushes the route so the stack has a player page to close, then builds that page's state by
  // hand with the same parameters. The 600 second duration is set before the video reports ready;
  // the end-of-video cases below count on it.
  async function started() {
    void navigator.push('offlineWorkout', { fileName: 'Core-Burn-7.mp4' });
    state = new OfflineWorkoutState({ fileName: 'Core-Burn-7.mp4' });
    state.mount();
    const [video] = fakes.video.created;
    video.duration = 600;
    await video.ready();
    await settle();
    return video;
  }

  it('plays the file from the documents folder at half volume, in landscape, kept awake', async () => {
    const video = await started();
    expect(video.url).toBe(`${fakes.files.documentsDirectory()}/Core-Burn-7.mp4`);
    expect(video.options).toEqual({ mixWithOthers: true, playInBackground: false });
    expect([video.volume, video.playing, video.looping, state._isReady]).toEqual([
      0.5,
      true,
      false,
      true,
    ]);
    expect(fakes.orientation.calls).toEqual(['lockLandscapeLeft', 'showNavigationBarOnly']);
    expect(fakes.wakeLock.held.size).toBe(1);
    state.unmount();
    expect([fakes.wakeLock.held.size, video.disposed]).toEqual([0, true]);
  });

  it('shows the spinner until the video has loaded', async () => {
    state = new OfflineWorkoutState({ fileName: 'Gone-1.mp4' });
    state.mount();
    // A failed load leaves the controller in place but never sets `_isReady`, which is what keeps
    // the spinner up.
    await fakes.video.created[0].failToLoad();
    await settle();
    expect([state._isReady, state._controller !== undefined]).toEqual([false, true]);
  });

  it('never leaves on the system back: it pauses and offers the sheet', async () => {
    const video = await started();
    await expect(state._willPopCallback()).resolves.toBe(false);
    expect([video.playing, state.pauseSheet.isOpen, pages()]).toEqual([
      false,
      true,
      ['offline', 'offlineWorkout'],
    ]);
    // Closing the sheet is what resumes playback.
    state.pauseSheet.close();
    expect([video.playing, state.pauseSheet.isOpen]).toEqual([true, false]);
  });

  it('keeps the sheet open and the video paused on a second system back', async () => {
    const video = await started();
    await state._willPopCallback();
    await state._willPopCallback();
    expect([video.playing, state.pauseSheet.isOpen]).toEqual([false, true]);
  });

  // With a duration of 600, position 120 is mid-video, so playback stops before the page closes;
  // position 600 is the end, so `playing` stays true.
  it.each([
    ['mid-video pauses before it leaves', 120, false],
    ['at the very end does not pause', 600, true],
  ])('"End Workout" %s, restoring portrait and both bars', async (_name, at, playing) => {
    const video = await started();
    state.pauseSheet.pause();
    // The video has to be playing when `_endWorkout` runs, otherwise `playing` would be false in
    // both rows and prove nothing.
    video.play();
    video.change({ position: at });
    await state._endWorkout();
    expect(video.playing).toBe(playing);
    // The first two calls are the landscape lock and the bar change made at the start, so the
    // slice leaves only what ending the workout added.
    expect(fakes.orientation.calls.slice(2)).toEqual(['lockPortraitUp', 'showSystemBars']);
    expect(pages()).toEqual(['offline']);
  });

  it('closes at the end of the video', async () => {
    const video = await started();
    // One second short of the duration must leave the player open; reaching 600 closes it.
    video.seekTo(599);
    await settle();
    expect(pages()).toEqual(['offline', 'offlineWorkout']);
    video.seekTo(600);
    await settle();
    expect(pages()).toEqual(['offline']);
  });

  it('plays and pauses from the centre button and steps the volume', async () => {
    const video = await started();
    state._playPause();
    expect(video.playing).toBe(false);
    state._playPause();
    expect(video.playing).toBe(true);
    // The steps go round from 0.5 to 1 to 0 and back to 0.5; a volume outside them, such as 0.3,
    // comes back unchanged.
    expect([0.5, 1, 0, 0.3].map(nextVolume)).toEqual([1, 0, 0.5, 0.3]);
    state._changeVolume();
    expect(video.volume).toBe(1);
  });
});
