import { useL10n } from '../ui/app_scope';
import { computeProfileName } from './profile_hooks';
import type { Profile } from './profile_list';
import { ProfilePicture } from './profile_picture';

/** The picture of the child practising now, in the home screen's top bar; a tap opens "Who is practising?". */
export function CurrentProfileButton({ profile, onTap }: { profile: Profile; onTap: () => void }) {
  const l10n = useL10n();
  const label = l10n.switchChild(computeProfileName(profile, l10n));
  return (
    <button
      type="button"
      class="icon-button current-profile-button"
      aria-label={label}
      title={label}
      onClick={onTap}
    >
      <ProfilePicture profile={profile} size={40} isNamed={false} />
    </button>
  );
}
