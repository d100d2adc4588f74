export type CommandsState = {
  commands: Record<string, unknown>;
};
