/** A phone build is one bundle: there is no later chunk to load. */
export function deferSharedChunk(): void {}
