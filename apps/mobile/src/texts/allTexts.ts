/*
 * Hands the dictionaries and `en` to i18n as an import side effect.
 */
import { dictionaries, en } from './dictionary';
import { dictionariesArrived } from './i18n';

dictionariesArrived(dictionaries, en);
