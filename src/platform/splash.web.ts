// A browser shows no system splash: nothing to hold or hide.
export function holdSplash(): void {}

export async function hideSplash(): Promise<void> {}
