// Natively the bar group grows frame by frame through the animation library.
export { barMatrix, useFrameByFrameGrowth as useBarGrowth, type BarGrowth } from './barFrames';
