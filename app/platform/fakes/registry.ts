// Each recording fake registers how it is emptied; Jest empties every loaded fake after each test.
const resets: (() => void)[] = [];

export function registerFake(reset: () => void): void {
  resets.push(reset);
}

export function resetPlatformFakes(): void {
  resets.forEach((reset) => reset());
}
