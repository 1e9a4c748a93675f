// The host channels' names (BASE_CHANNEL, WORKBENCH_CHANNEL, QUICK_CHANNEL and the one-way ones).
export const BASE_CHANNEL = 'base/channel/native/get';
export const WORKBENCH_CHANNEL = 'workbench/channel/native/get';
export const QUICK_CHANNEL = 'quick/channel/native/get';
export const WORKBENCH_POST_CHANNEL = 'workbench/channel/native/post';
export const BASE_POST_CHANNEL = 'base/channel/native/post';
