/*
 * Pins the analytics vocabularies by size and by value, so that a mistyped or accidentally changed
 * value fails a test.
 */
import { describe, expect, it } from 'vitest';
import { ACTION_TYPE, BUTTON_ID, ELEMENT_TYPE, INPUT_ID } from './vocabulary';

/**
 * Maps a member's name to the value it must carry where the two differ.
 */
const RENAMED: Record<string, string> = {
  ZOR_SDK_BLE_CONNECTION_FAILURE: 'ZOR_SDK_PHONE_CONNECT_FAIL',
  ZOR_SDK_CONNECTION_TO_WIFI_FAILURE: 'ZOR_SDK_CONNECT_TO_WIFI_FAIL',
  ZOR_SDK_ZERO_WIFI_NETWORKS_RETURNED: 'ZOR_SDK_ZERO_WIFI_NETWORKS',
  ZOR_SDK_NON_ZERO_WIFI_NETWORKS_RETURNED: 'ZOR_SDK_NON_ZERO_WIFI_NETWORKS',
  ZOR_SDK_WIFI_LIST_ERROR: 'SDK_WIFI_LIST_ERROR',
  PANELS_ZOOM_TO_FIT_APPEARED: 'ZOOM_TO_FIT_APPEARED',
  PANELS_ZOOM_TO_FIT_HIDDEN: 'ZOOM_TO_FIT_HIDDEN',
  PANELS_ZOOM_TO_FIT_TAPPED: 'ZOOM_TO_FIT_TAPPED',
};

describe('analytics vocabulary', () => {
  it.each([
    ['ELEMENT_TYPE', ELEMENT_TYPE, 9],
    ['ACTION_TYPE', ACTION_TYPE, 118],
    ['BUTTON_ID', BUTTON_ID, 44],
    ['INPUT_ID', INPUT_ID, 12],
  ])('%s has its %i members, each valued as its name unless renamed', (_name, vocabulary, size) => {
    const entries = Object.entries(vocabulary);
    // Adding or removing a member fails here until the size in the table above is changed with it.
    expect(entries).toHaveLength(size);
    // PANELS_ZOOM_TO_FIT_HIDDEN must be 'ZOOM_TO_FIT_HIDDEN', while a member without an entry must
    // equal its own name.
    for (const [member, value] of entries) expect(value).toBe(RENAMED[member] ?? member);
  });
});
