/*
 * Gives the shared drawings the names under which the wired steps import their pictures.
 */
import { AcWiringCoversArt, ConnectAdapterArt, LocateCircuitArt, RemoveCoverArt } from '#/pages/Zor5IcdTroubleshoot/components/Zor5Art';

export const locate_circuit = LocateCircuitArt;
export const remove_zor5_cover = RemoveCoverArt;
export const find_ac_wiring_covers = AcWiringCoversArt;
export const connect_adapter = ConnectAdapterArt;
