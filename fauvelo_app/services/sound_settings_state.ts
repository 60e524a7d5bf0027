/**
 * The four sound settings as the app holds them in memory. Only `sound_settings.ts` changes
 * them (clamped, applied to the players and stored, once per change); the players and the
 * speech read them. They sit in a file of their own so that speech can read its volume without
 * importing the module that tells the players and speech what to do.
 */
export interface SoundSettings {
  isMutedMusic: boolean;
  musicVolume: number;
  isMutedSound: boolean;
  /** Also the volume of every spoken name. */
  soundVolume: number;
}

export const soundState: SoundSettings = {
  isMutedMusic: false,
  musicVolume: 1.0,
  isMutedSound: false,
  soundVolume: 1.0,
};
