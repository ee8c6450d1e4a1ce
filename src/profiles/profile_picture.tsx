import { useL10n } from '../ui/app_scope';
import { computeAnimalImagePath } from './profile_animals';
import type { Profile } from './profile_list';

/** A child's animal picture, named for screen readers ("Fox"), or silent where its name stands beside it. */
export function ProfilePicture({
  profile,
  size,
  isNamed = true,
}: {
  profile: Profile;
  size: number;
  isNamed?: boolean;
}) {
  const l10n = useL10n();
  return (
    <img
      class="profile-picture"
      src={computeAnimalImagePath(profile.animal)}
      alt={isNamed ? l10n.animalNames[profile.animal] : ''}
      width={size}
      height={size}
    />
  );
}
