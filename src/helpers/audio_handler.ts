// Start hook of the background audio service of guided runs; the start waits for it before
// the first frame.
export async function initAudioService(): Promise<void> {}
