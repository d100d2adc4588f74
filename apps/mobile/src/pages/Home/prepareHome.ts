import { styles as houseStyles } from './components/House.styles';
import { styles } from './HomePage.styles';

/**
 * Compiles Home's own styles ahead of its first render. The web build compiles each style the first
 * time it is read, and Home's first render, the frame the tabs and Home appear in, read them all.
 */
export function prepareHomeStyles(): void {
  for (const sheet of [styles, houseStyles]) Object.values(sheet);
}
