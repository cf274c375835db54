import { useSyncExternalStore } from 'react';
import { type Profile, ProfileService } from '../services/profileService';

export type { Profile };

/** The stored profile, redrawn after every change, another tab's too; undefined until first read. */
export function useProfile(): Profile | undefined {
  return useSyncExternalStore(ProfileService.subscribe, ProfileService.snapshot);
}
