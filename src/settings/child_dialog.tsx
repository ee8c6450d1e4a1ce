/*
 * Shows a form for a child's name and picture and hands the result to the caller to store. Edits
 * live in local state until the form is submitted; then the name is checked, `onSave` is called,
 * and the dialog closes only if both succeed. Otherwise it stays open with the name rules marked,
 * until the name is edited.
 */
import { useId, useState } from 'preact/hooks';
import { type ProfileAnimal, profileAnimalValues } from '../profiles/profile_animals';
import { normalizeProfileName } from '../profiles/profile_name';
import { ProfilePicture } from '../profiles/profile_picture';
import { useL10n } from '../ui/app_scope';
import { Dialog, useCloseDialog } from '../ui/dialog';

interface ChildDialogProps {
  title: string;
  /** The name and picture it opens with: the child's own, or for a new child an empty name. */
  name: string;
  animal: ProfileAnimal;
  /** Stores the name (by the rules) and picture; returns whether they were stored. */
  onSave: (name: string, animal: ProfileAnimal) => boolean;
}

/** A child's name and animal picture, to add the child or to change them. */
export function ChildDialog({ title, name: initialName, animal: initialAnimal, onSave }: ChildDialogProps) {
  const l10n = useL10n();
  const close = useCloseDialog();
  // The props only seed the state: a later change of `initialName` or `initialAnimal` doesn't
  // reach a dialog already open.
  const [name, setName] = useState(initialName);
  const [animal, setAnimal] = useState(initialAnimal);
  // Covers both failures, a name against the rules and an `onSave` that returned false.
  const [isRefused, setRefused] = useState(false);
  // The id of the form, not of the input. The submit button refers to it, and the radio group
  // derives its name from it, which keeps groups of separate dialogs apart.
  const nameId = useId();
  const rulesId = useId();

  const save = (event: Event) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // `onSave` isn't called for a name that breaks the rules. It receives the name as typed, not
    // the normalized one.
    if (normalizeProfileName(name) !== undefined && onSave(name, animal)) close();
    else setRefused(true);
  };

  // The buttons are passed to the dialog apart from the form, so the save button needs the `form`
  // attribute to submit it.
  return (
    <Dialog
      title={title}
      class="child-dialog"
      actions={
        <>
          <button type="button" class="dialog-button" onClick={close}>
            {l10n.cancel}
          </button>
          <button type="submit" class="dialog-button" form={nameId}>
            {l10n.save}
          </button>
        </>
      }
    >
      <form id={nameId} class="child-form" onSubmit={save}>
        <label class="child-name">
          <span class="child-field-label">{l10n.childName}</span>
          <input
            class="child-name-input"
            type="text"
            value={name}
            autocomplete="off"
            spellcheck={false}
            aria-describedby={rulesId}
            aria-invalid={isRefused ? 'true' : undefined}
            onInput={(event) => {
              setName(event.currentTarget.value);
              // Typing takes the mark away at once, and the name is judged again at the next save.
              // Choosing another picture leaves the mark.
              setRefused(false);
            }}
          />
        </label>
        <p id={rulesId} class={isRefused ? 'child-name-rules child-name-refused' : 'child-name-rules'}>
          {l10n.childNameRules}
        </p>
        <fieldset class="child-animals">
          <legend class="child-field-label">{l10n.childPicture}</legend>
          {profileAnimalValues.map((value) => (
            <label key={value} class="child-animal">
              <input
                type="radio"
                name={`${nameId}-animal`}
                value={value}
                checked={value === animal}
                onChange={() => setAnimal(value)}
              />
              <ProfilePicture profile={{ id: 0, animal: value }} size={48} />
            </label>
          ))}
        </fieldset>
      </form>
    </Dialog>
  );
}
