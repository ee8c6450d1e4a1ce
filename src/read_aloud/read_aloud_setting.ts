/**
 * When tasks are read aloud: `off` shows no speaker; `onTap` (the default) reads what a speaker is
 * tapped beside; `always` also reads each new task as it appears, once a tap has let the page play sound.
 */
export type ReadAloudSetting = 'off' | 'onTap' | 'always';
export const readAloudSettingValues: readonly ReadAloudSetting[] = ['off', 'onTap', 'always'];
export const defaultReadAloudSetting: ReadAloudSetting = 'onTap';
