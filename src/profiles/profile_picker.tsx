import './profile_picker.css';
import { AppBar } from '../ui/app_bar';
import { useL10n } from '../ui/app_scope';
import { computeProfileName, useProfilesState } from './profile_hooks';
import { ProfilePicture } from './profile_picture';

interface ProfilePickerProps {
  /** Called once a child is chosen: that child practises from now on. */
  onChosen: () => void;
  /** Shows the back arrow: the picker was opened from the home screen, which stays as it was. */
  canGoBack?: boolean;
}

/**
 * "Who is practising?": one large button per child, with picture and name; the child chosen last on
 * this device is marked. Children choose here without the grown-ups' check: each one's progress is
 * only theirs.
 */
export function ProfilePicker({ onChosen, canGoBack = false }: ProfilePickerProps) {
  const l10n = useL10n();
  const state = useProfilesState();
  const { profiles, current } = state;
  const choose = (id: number) => {
    state.choose(id);
    onChosen();
  };
  return (
    <div class="screen profile-picker">
      <AppBar
        title={
          <img class="app-bar-logo" src="assets/icons/quibboLogo.webp" alt={l10n.appTitle} height={40} />
        }
        canGoBack={canGoBack}
        centerTitle
      />
      <main class="profile-picker-content">
        <h2 class="profile-picker-title">{l10n.whoIsPractising}</h2>
        <ul class="profile-picker-list">
          {profiles.map((profile) => {
            const isLast = profile.id === current.id;
            return (
              <li key={profile.id}>
                <button
                  type="button"
                  class="profile-picker-button"
                  aria-current={isLast ? 'true' : undefined}
                  onClick={() => choose(profile.id)}
                >
                  <ProfilePicture profile={profile} size={96} />
                  <span class="profile-picker-name">{computeProfileName(profile, l10n)}</span>
                  {isLast && <span class="profile-picker-last">{l10n.chosenLastTime}</span>}
                </button>
              </li>
            );
          })}
        </ul>
      </main>
    </div>
  );
}
