/*
 * Shows the list of children and opens a dialog for adding, editing or deleting one. The rows come
 * from `useProfilesState`, while the dialogs write to the store, so the screen keeps no copy of
 * the profiles itself. Each dialog gets its starting values from the profiles of the render in
 * which its button was tapped, and addresses an existing child by `profile.id`.
 */
import './children_settings.css';
import { firstFreeAnimal } from '../profiles/profile_animals';
import { computeProfileName, useProfilesState } from '../profiles/profile_hooks';
import type { Profile } from '../profiles/profile_list';
import { ProfilePicture } from '../profiles/profile_picture';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import { AppBar } from '../ui/app_bar';
import { useL10n } from '../ui/app_scope';
import { Dialog, showDialog, useCloseDialog } from '../ui/dialog';
import { AddIcon, DeleteIcon, EditIcon } from '../ui/icons';
import { useNavigator } from '../ui/navigator_view';
import { useStore } from '../ui/use_store';
import { ChildDialog } from './child_dialog';

/** The question before a child is deleted, naming what is lost: "Mia's 23 coins, 5 pictures and all high scores will be deleted." */
function DeleteChildDialog({ profile }: { profile: Profile }) {
  const l10n = useL10n();
  const close = useCloseDialog();
  const store = useStore();
  const name = computeProfileName(profile, l10n);
  // The figures are read by this profile's id, so they belong to the child being deleted, who need
  // not be the one practising now.
  const { coins, finishedPictures } = SharedPrefsUtil.summarizeValues(store.exportValues(profile.id));
  return (
    <Dialog
      title={l10n.deleteChild(name)}
      class="delete-child-dialog"
      actions={
        <>
          <button type="button" class="dialog-button dialog-button-safe" onClick={close}>
            {l10n.cancel}
          </button>
          <button
            type="button"
            class="dialog-button dialog-button-danger"
            onClick={() => {
              // This dialog reads the profile's values from the store whenever it renders, so it
              // is told to close before those values are deleted.
              close();
              store.deleteProfile(profile.id);
            }}
          >
            {l10n.delete}
          </button>
        </>
      }
    >
      <p class="settings-dialog-text">{l10n.deleteChildQuestion(name, coins, finishedPictures)}</p>
    </Dialog>
  );
}

/**
 * The grown-ups' list of the device's children, behind the check: add a child (up to six), change a
 * child's name and picture, delete a child after a question that names what is lost. The last
 * child cannot be deleted.
 */
export function ChildrenSettings() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const store = useStore();
  const { profiles } = useProfilesState();
  // The store decides whether there is room for another child; the screen only swaps the add
  // button for the "full" text.
  const canAdd = store.canAddProfile();

  // The dialog starts with an empty name and an animal picked by looking at those the listed
  // children have. `addProfile` gives undefined when no profile was added, which `onSave` turns
  // into false.
  const addChild = () =>
    showDialog(navigator, () => (
      <ChildDialog
        title={l10n.addChild}
        name=""
        animal={firstFreeAnimal(profiles.map((profile) => profile.animal))}
        onSave={(name, animal) => store.addProfile(name, animal) !== undefined}
      />
    ));
  // The name field starts with the computed name, the same text the row shows, rather than a raw
  // field of the profile.
  const editChild = (profile: Profile) =>
    showDialog(navigator, () => (
      <ChildDialog
        title={l10n.editChild(computeProfileName(profile, l10n))}
        name={computeProfileName(profile, l10n)}
        animal={profile.animal}
        onSave={(name, animal) => store.editProfile(profile.id, name, animal)}
      />
    ));
  // Nothing here checks that another child remains. That rule sits in the row below, which draws
  // the delete button only while there is more than one profile: with two children both rows have
  // it, with one neither does.
  const deleteChild = (profile: Profile) =>
    showDialog(navigator, () => <DeleteChildDialog profile={profile} />);

  return (
    <div class="screen screen-light settings children-settings">
      <AppBar title={l10n.children} canGoBack centerTitle />
      <main class="settings-content">
        <ul class="children-list">
          {profiles.map((profile) => {
            // The name also goes into the labels of the row's buttons, which show only icons, so a
            // screen reader can tell one child's buttons from another's.
            const name = computeProfileName(profile, l10n);
            return (
              <li key={profile.id} class="child-row">
                <ProfilePicture profile={profile} size={48} />
                <span class="child-row-name">{name}</span>
                <button
                  type="button"
                  class="icon-button child-row-button"
                  aria-label={l10n.editChild(name)}
                  title={l10n.editChild(name)}
                  onClick={() => editChild(profile)}
                >
                  <EditIcon />
                </button>
                {profiles.length > 1 && (
                  <button
                    type="button"
                    class="icon-button child-row-button"
                    aria-label={l10n.deleteChild(name)}
                    title={l10n.deleteChild(name)}
                    onClick={() => deleteChild(profile)}
                  >
                    <DeleteIcon />
                  </button>
                )}
              </li>
            );
          })}
        </ul>
        {canAdd ? (
          <button type="button" class="child-add-button" onClick={addChild}>
            <AddIcon />
            <span>{l10n.addChild}</span>
          </button>
        ) : (
          <p class="children-full">{l10n.childrenFull}</p>
        )}
      </main>
    </div>
  );
}
