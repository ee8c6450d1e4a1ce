import { ChangeNotifier } from '../foundation/change_notifier';
import type { PrefsStore } from '../store/prefs_store';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import type { ModelScope } from '../ui/shared_models';
import type { Profile } from './profile_list';

/**
 * The app-wide model of the device's children and the one practising now. It follows the store, so
 * a child added, renamed or chosen in another tab, or a restored backup, shows at once.
 */
export class ProfilesState extends ChangeNotifier {
  profiles: readonly Profile[]; // 1 to 6
  current: Profile;
  /** With two children or more the app opens on "Who is practising?", once per start. */
  isPickerDue: boolean;
  private readonly _stopFollowingStore: () => void;

  constructor(private readonly store: PrefsStore = SharedPrefsUtil.current) {
    super();
    this.profiles = store.getProfiles();
    this.current = store.getCurrentProfile();
    this.isPickerDue = this.profiles.length > 1;
    this._stopFollowingStore = store.addChangeListener(() => this._followStore());
  }

  /** With two children or more the app starts with "Who is practising?" and the top bar shows the child. */
  get hasSeveral(): boolean {
    return this.profiles.length > 1;
  }

  /** Child `id` practises from now on, here and in every other tab. */
  choose(id: number): void {
    this.isPickerDue = false;
    this.store.setCurrentProfile(id);
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopFollowingStore();
    super.dispose();
  }

  private _followStore(): void {
    const profiles = this.store.getProfiles();
    const current = this.store.getCurrentProfile();
    if (profiles === this.profiles && current === this.current) return;
    this.profiles = profiles;
    this.current = current;
    this.notifyListeners();
  }
}

/** Creates the app's one model of the children; pass to `useSharedModel`. */
export const createProfilesState = (scope: ModelScope): ProfilesState => new ProfilesState(scope.store);
