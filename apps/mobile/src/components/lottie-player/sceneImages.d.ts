import type { ImageRequireSource } from 'react-native';

/** "images/<folder>/<file>.png" -> the image's Metro asset. */
export declare const sceneImages: Readonly<Record<string, ImageRequireSource>>;
