import { houseImageFolder, SCENE_OF_HOUSE_STATE, type HouseSceneName } from '#/assets/scenes/catalogue';
import { HOUSE_SCENE_DOCUMENTS } from '#/assets/scenes/documents';
import type { SceneSource } from '#/assets/scenes/sceneTypes';
import { HOUSE_STATES, type HouseState } from '#/store/energy/types';
import type { Translate } from '#/texts/i18n';

export type HouseAsset = {
  description: string;
  aggregationDescription?: string;
  name: HouseSceneName;
  image: string;
  source: SceneSource;
  houseStyle: { width: number; height: number };
};

/** States of sites without a consumption meter or battery. */
export const PRODUCTION_HOUSE_STATES: readonly HouseState[] = [1, 2, 3, 32, 33, 39, 40];
/** A gateway that is not communicating. */
export const ERROR_HOUSE_STATES: readonly HouseState[] = [32, 33, 34, 35, 36, 37];
/** Waiting for the utility's permission to operate. */
export const PRE_PTO_HOUSE_STATES: readonly HouseState[] = [39, 40];

const NIGHT_AND_ERROR_STATES = new Set([3, 9, 10, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40]);
const TALL_SCENES = new Set([3, 9, 10, 22, 24, 27, 28, 29, 30, 31, 32, 33, 35, 37, 38, 39, 40]);

function houseStyleOf(state: HouseState) {
  // the one box narrower than its scene, so that night scene draws smaller than the others
  if (state === HOUSE_STATES.BATTERY_MOON_WAITING_IMPORTING_IDLE) return { width: 300, height: 550 };
  return { width: 622, height: TALL_SCENES.has(state) ? 1060 : 1024 };
}

function descriptionOf(state: HouseState, t: Translate): string {
  if (ERROR_HOUSE_STATES.includes(state) || state === HOUSE_STATES.RESET) return t('SYSTEM_NOT_COMMUNICATING');
  if (PRE_PTO_HOUSE_STATES.includes(state)) return `${t('WAITING_PERMISSION')} ${t('TO_OPERATE_UTILITY')}.`;
  return t(`${HOUSE_STATES[state]}_DESCRIPTION`);
}

/** Each house state's title texts, scene and box; rebuilt when the texts change language. */
export function HouseAssets(t: Translate): Readonly<Record<HouseState, HouseAsset>> {
  return Object.fromEntries(
    Object.entries(SCENE_OF_HOUSE_STATE).map(([key, name]) => {
      const state = Number(key);
      const asset: HouseAsset = {
        description: descriptionOf(state, t),
        name,
        image: houseImageFolder(name),
        source: HOUSE_SCENE_DOCUMENTS[name],
        houseStyle: houseStyleOf(state),
      };
      if (!NIGHT_AND_ERROR_STATES.has(state)) asset.aggregationDescription = t(`${HOUSE_STATES[state]}_AGGREGATIONS`);
      return [state, asset];
    }),
  );
}
