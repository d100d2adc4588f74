export { en as startTexts } from './dictionary';
