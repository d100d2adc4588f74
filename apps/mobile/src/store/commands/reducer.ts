import { sliceReducer } from '../common/sliceReducer';

export type CommandsState = {
  commands: Record<string, unknown>;
};

export const initialCommandsState: CommandsState = {
  commands: {},
};

export const commandsReducer = sliceReducer(initialCommandsState, { onLogout: 'initial', onSelectSite: 'initial' });
