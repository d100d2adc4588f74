// Unit tests get textsAtStart.eager in its place: every text from the start.
export { startTexts } from './startDictionary';
