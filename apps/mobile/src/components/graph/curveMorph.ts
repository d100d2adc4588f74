// Natively the curve morphs frame by frame through the animation library.
export { useFrameByFrameMorph as useCurveMorph, type CurveMorph, type Drawn } from './curveFrames';
