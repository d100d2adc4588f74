// The browser has no native halves: its services keep their web clients, and none of the phone's
// libraries is bundled into the page.
export function installNativeAdapters(): void {}
