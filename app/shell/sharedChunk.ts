/** The phone's bundle has no shared chunk to load: nothing to install. */
export function installSharedChunkLoader(): void {}

/** The phone's bundle loads no part: none is ever on its way. */
export const partsArrived = (): Promise<void> => Promise.resolve();

/** The phone's bundle has no part to download ahead. */
export function downloadAhead(_asks: readonly (() => Promise<unknown>)[]): void {}
