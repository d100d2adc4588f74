/** A scene document, or a loader of it: the web build fetches each document when it is first shown. */
export type SceneSource = object | (() => Promise<object>);

/** A battery or pipe scene: its document and the folder of the images it names. */
export type BatteryScene = { source: SceneSource; imageFolder: string };
