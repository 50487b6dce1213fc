// The personal profile tab: the account record in an editable form with the state and city
// lists, the photo held for the next save, and the password change. One busy flag serves all.
import { DataSignup } from '../models/DataSignup';
import type { DataCity } from '../models/DataCity';
import type { DataState } from '../models/DataState';
import { pictureUrl } from '../settings';
import { body, orNull } from '../shell/core/call';
import type { CallOutcome } from '../shell/core/call';
import { PicturePickFlow, openCropper } from '../picture/picture_pick';
import { pushTokenForBody } from '../shell/accounts/push_token';
import type { CroppedPicture } from '../device/types';
import type { CropRunner } from '../picture/picture_pick';
import { ScreenState, outlivingHost } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { StateCityLists } from '../shell/accounts/state_city_lists';
import {
  PASSWORD_MISMATCH_MESSAGE,
  PLACEHOLDER_PHOTO,
  SELECT_CITY_MESSAGE,
  passwordFieldError,
  passwordFormProblem,
  profileFieldError,
  profileFormValid,
} from './profile_rules';
import type { PasswordField, PasswordTexts, ProfileField, ProfileTexts } from './profile_rules';

export const PROFILE_SAVED = 'Profile Update Successfully';
export const PHOTO_REMOVED = 'Removed photo successfully';
export const PASSWORD_CHANGED = 'Password changed successfully';

const emptyProfile = (): ProfileTexts => ({ first_name: '', last_name: '', username: '', email: '', mobile: '' });
const emptyPasswords = (): PasswordTexts => ({ old: '', new: '', retype: '' });

export class MyProfileState extends ScreenState {
  texts: ProfileTexts = emptyProfile();
  /** What the last valid SAVE took from the form. */
  saved: ProfileTexts = emptyProfile();
  autoValidate = false;
  pushToken = '';
  profileStateName: string | undefined;
  profileCityName: string | undefined;
  readonly lists: StateCityLists;
  photoUrl = '';
  /**
   * The sheet, the pick and the crop. Its held picture is not released by a save: every later
   * SAVE sends it again, until a removal drops it or the tab is shown anew.
   */
  readonly picture: PicturePickFlow;

  passwords: PasswordTexts = emptyPasswords();
  autoValidatePass = false;
  currentPassword = '';
  newPassword = '';
  readonly shown: Record<PasswordField, boolean> = { old: false, new: false, retype: false };

  /** `crop` stands in for the cropper screen in tests. */
  constructor(app: AppServices, crop?: CropRunner) {
    super(app);
    const { device, nav } = app;
    this.picture = new PicturePickFlow(
      device.picker,
      crop ?? ((picked) => openCropper(nav, picked, device.picker.cropperPlatform)),
      { changed: () => this.rebuild(), closed: () => this.closed },
    );
    this.lists = new StateCityLists({
      call: (spec) => this.call(spec),
      setBusy: (busy) => this.setBusy(busy),
      rebuild: () => this.rebuild(),
    });
  }

  start(): void {
    void this.getProfileData();
  }

  get croppedFile(): CroppedPicture | null {
    return this.picture.croppedFile;
  }

  get hasImage(): boolean {
    return this.picture.hasImage;
  }

  // -- the profile form -----------------------------------------------------------------

  getProfileData(): Promise<CallOutcome> {
    return this.call({
      op: 'user-profile-view',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      onSuccess: (reply) => {
        this.setBusy(false);
        const record = DataSignup.fromJson(reply.json.raw['userprofileView']);
        // A record without a photo shows the placeholder rather than a broken picture.
        this.photoUrl = pictureUrl(record.profile_photo || PLACEHOLDER_PHOTO, this.app.settings.baseUrl);
        this.texts = {
          first_name: record.first_name ?? '',
          last_name: record.last_name ?? '',
          username: record.username ?? '',
          email: record.email ?? '',
          mobile: record.mobile ?? '',
        };
        this.profileStateName = record.state;
        this.profileCityName = record.city;
        this.rebuild();
        void this.getStateList();
      },
    });
  }

  getStateList(): Promise<CallOutcome> {
    return this.lists.getStateList(() => {
      const matches = this.lists.states.filter((s) => s.state_name === this.profileStateName);
      const match = matches[matches.length - 1];
      if (!match) return;
      this.lists.selectedState = match;
      this.rebuild();
      void this.getCityList(match.id);
    });
  }

  getCityList(stateId: number): Promise<CallOutcome> {
    return this.lists.getCityList(stateId, () => this.preselectCity());
  }

  /** The profile's own city is chosen again whenever a list holding it arrives. */
  private preselectCity(): void {
    const matches = this.lists.cities.filter((c) => c.city_name === this.profileCityName);
    const match = matches[matches.length - 1];
    if (match) this.lists.chooseCity(match);
  }

  chooseState(state: DataState): void {
    if (this.busy) return;
    void this.lists.chooseState(state, () => this.preselectCity());
  }

  chooseCity(city: DataCity): void {
    if (this.busy) return;
    this.lists.chooseCity(city);
  }

  setText(field: ProfileField, text: string): void {
    // E-mail and mobile are shown, not edited.
    if (field === 'email' || field === 'mobile') return;
    this.texts = { ...this.texts, [field]: text };
    this.rebuild();
  }

  errorOf(field: ProfileField): string | undefined {
    return this.autoValidate ? profileFieldError(field, this.texts) : undefined;
  }

  /** SAVE. */
  validateProfile(): void {
    if (this.busy) return;
    if (!profileFormValid(this.texts)) {
      this.autoValidate = true;
      this.rebuild();
      return;
    }
    const state = this.lists.selectedState;
    const city = this.lists.selectedCity;
    if (!state || !city) {
      this.toast(SELECT_CITY_MESSAGE);
      return;
    }
    this.saved = { ...this.texts };
    // The token wait already counts as busy: a second tap meanwhile sends nothing.
    void this.sending(() => this.getUpdateProfile(state, city));
  }

  async getUpdateProfile(state: DataState, city: DataCity): Promise<void> {
    this.pushToken = await pushTokenForBody(this.app.device.push, this.app.log);
    // The tab left during the token wait: the player went before the save did, so nothing goes.
    if (this.closed) return;
    let photo = '';
    const held = this.croppedFile;
    if (held) {
      this.app.log.line('file size : ', held.byteLength);
      photo = held.base64;
    }
    const v = this.saved;
    const token = this.pushToken;
    // The reply is read even after the tab has gone (GAMER tapped meanwhile): a name the back
    // end has taken must reach the greeting. What the gone tab would show is still dropped, and
    // the name is stored only for the account the save was sent for (a logout and another
    // player's login may have come in between).
    let sentFor: string | null = null;
    await this.app.backend.call(outlivingHost(this), {
      op: 'user-profile-update',
      userBound: true,
      body: (regId) => {
        sentFor = regId;
        return body.object({
          reg_id: orNull(regId),
          first_name: v.first_name,
          last_name: v.last_name,
          mobile: v.mobile,
          email: v.email,
          pubg_username: v.username,
          ludo_username: '',
          state: state.state_name,
          city: city.city_name,
          notification_token: token,
          profile_photo: photo,
        });
      },
      logInput: 'input data : ',
      onSuccess: async () => {
        this.toast(PROFILE_SAVED);
        await this.app.prefs.storeFirstName(v.first_name, sentFor);
        this.setBusy(false);
      },
    });
  }

  // -- the photo ------------------------------------------------------------------------

  RemovePhoto(): Promise<CallOutcome> | undefined {
    if (this.busy) return undefined;
    return this.call({
      op: 'delete-profile-photo',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      onSuccess: () => {
        this.picture.drop();
        this.photoUrl = pictureUrl(PLACEHOLDER_PHOTO, this.app.settings.baseUrl);
        this.toast(PHOTO_REMOVED);
        this.setBusy(false);
      },
    });
  }

  // -- the password form ----------------------------------------------------------------

  setPassword(field: PasswordField, text: string): void {
    this.passwords = { ...this.passwords, [field]: text };
    this.rebuild();
  }

  passwordError(field: PasswordField): string | undefined {
    return this.autoValidatePass ? passwordFieldError(field, this.passwords) : undefined;
  }

  toggleShown(field: PasswordField): void {
    this.shown[field] = !this.shown[field];
    this.rebuild();
  }

  /** RESET. */
  validatePass(): void {
    if (this.busy) return;
    const problem = passwordFormProblem(this.passwords);
    if (problem === 'fields') {
      this.autoValidatePass = true;
      this.rebuild();
      return;
    }
    if (problem === 'mismatch') {
      this.toast(PASSWORD_MISMATCH_MESSAGE);
      return;
    }
    this.currentPassword = this.passwords.old;
    this.newPassword = this.passwords.new;
    void this.getChangePass();
  }

  getChangePass(): Promise<CallOutcome> {
    const currentPassword = this.currentPassword;
    const newPassword = this.newPassword;
    return this.call({
      op: 'change-password',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId), currentPassword, newPassword }),
      onSuccess: () => {
        this.toast(PASSWORD_CHANGED);
        this.passwords = emptyPasswords();
        this.setBusy(false);
      },
    });
  }
}
