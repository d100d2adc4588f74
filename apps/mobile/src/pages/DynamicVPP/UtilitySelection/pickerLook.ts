/** The phone's own picker draws its control and its arrow. */
export const pickerLook = { control: {}, drawsChevron: false };
