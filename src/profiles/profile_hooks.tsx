import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { useSharedModel } from '../ui/app_scope';
import { useListenable } from '../ui/use_listenable';
import type { Profile } from './profile_list';
import { createProfilesState, type ProfilesState } from './profiles_state';

/** The children's model; the calling view is rebuilt on each of its changes. */
export function useProfilesState(): ProfilesState {
  const model = useSharedModel(createProfilesState);
  useListenable(model);
  return model;
}

/** The name a child is shown by: the grown-up's, else "Child 1" in the app's language. */
export const computeProfileName = (profile: Profile, l10n: AppLocalizations): string =>
  profile.name ?? l10n.defaultChildName(profile.id);
