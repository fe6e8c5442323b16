/** The phone's bundle has no shared chunk to load: nothing to install. */
export function installSharedChunkLoader(): void {}
