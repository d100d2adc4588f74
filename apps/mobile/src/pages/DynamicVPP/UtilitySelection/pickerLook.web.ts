// The browser's drop-down is bare: its own arrow goes, and the field draws the app's chevron.
export const pickerLook = { control: { appearance: 'none', cursor: 'pointer' } as object, drawsChevron: true };
